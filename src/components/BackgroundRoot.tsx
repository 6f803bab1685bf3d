import { Theme } from '#/kit/theme';

import { BackgroundPicture, type BackgroundProps } from './Background';

/** The built-in background, whatever the current event; `source` still wins. */
export default function BackgroundRoot({ source, ...props }: BackgroundProps) {
  return <BackgroundPicture source={source ?? Theme.images.bg_default} {...props} />;
}

import { HeaderBGImage, type HeaderBGImageProps } from '#/kit/HeaderBGImage';
import { Theme } from '#/kit/theme';

import { headerTitleStyle } from './Header';

/** The header on the built-in header picture, whatever the current event or the caller says. */
export default function HeaderRoot({ titleStyle, ...props }: HeaderBGImageProps) {
  return (
    <HeaderBGImage
      {...props}
      titleStyle={[titleStyle, headerTitleStyle.title]}
      backgroundImage={Theme.images.nav_default}
    />
  );
}

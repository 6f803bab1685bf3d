import { ButtonBGImage, type ButtonBGImageProps } from '#/kit';

import { createStyles } from './createStyles';
import type { ThemeKey } from './themePicture';
import { useThemePicture } from './useThemePicture';

export type ButtonProps = ButtonBGImageProps & {
  /** Theme key of the background picture, such as "button_blue". */
  buttonType: Extract<ThemeKey, `button_${string}`>;
};

const styles = createStyles();

/** An image button on the current event's picture for `buttonType`; given properties win. */
export default function Button({ buttonType, ...props }: ButtonProps) {
  const picture = useThemePicture(buttonType);
  return (
    <ButtonBGImage
      bgImageStyle={styles.buttonBGImageStyle}
      textStyle={styles.buttonTextStyle}
      buttonStyle={styles.buttonStyle}
      backgroundImage={picture}
      {...props}
    />
  );
}

import { Platform, StyleSheet } from 'react-native';

import { BackButton } from '#/kit/BackButton';
import { HeaderBGImage, type HeaderBGImageProps } from '#/kit/HeaderBGImage';
import { Theme } from '#/kit/theme';
import { useAppSelector } from '#/store';

import { useThemePicture } from './useThemePicture';

export type HeaderProps = HeaderBGImageProps & {
  /** Show the current event's title in place of `title`. */
  useEventTitle?: boolean;
  /**
   * A screen that a phone leaves by its own back button (a tab's first screen): on the web,
   * where an installed app has no back button, the header shows a back arrow of its own.
   */
  backOnWeb?: boolean;
};

const webBack = Platform.OS === 'web' ? BackButton : undefined;

/** A header on the current event's header picture; given properties win. */
export default function Header({
  title,
  useEventTitle,
  backOnWeb,
  titleStyle,
  ...props
}: HeaderProps) {
  const eventTitle = useAppSelector((state) => state.userStorage.userDatabase.data.title);
  const picture = useThemePicture('navbar');
  return (
    <HeaderBGImage
      title={useEventTitle ? eventTitle : title}
      backgroundImage={picture}
      titleStyle={[titleStyle, headerTitleStyle.title]}
      LeftComponent={backOnWeb ? webBack : undefined}
      {...props}
    />
  );
}

export const headerTitleStyle = StyleSheet.create({
  title: { fontSize: Theme.textSize.medium, fontWeight: 'bold' },
});

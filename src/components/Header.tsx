import { StyleSheet } from 'react-native';

import { HeaderBGImage, type HeaderBGImageProps } from '#/kit/HeaderBGImage';
import { Theme } from '#/kit/theme';
import { useAppSelector } from '#/store';

import { useThemePicture } from './useThemePicture';

export type HeaderProps = HeaderBGImageProps & {
  /** Show the current event's title in place of `title`. */
  useEventTitle?: boolean;
};

/** A header on the current event's header picture; given properties win. */
export default function Header({ title, useEventTitle, titleStyle, ...props }: HeaderProps) {
  const eventTitle = useAppSelector((state) => state.userStorage.userDatabase.data.title);
  const picture = useThemePicture('navbar');
  return (
    <HeaderBGImage
      title={useEventTitle ? eventTitle : title}
      backgroundImage={picture}
      titleStyle={[titleStyle, headerTitleStyle.title]}
      {...props}
    />
  );
}

export const headerTitleStyle = StyleSheet.create({
  title: { fontSize: Theme.textSize.medium, fontWeight: 'bold' },
});

import type { ImageStyle } from 'react-native';

/** The header arrow's icon size, shared by the back and close buttons. */
export const arrowStyle: ImageStyle = { width: 22, height: 22 };

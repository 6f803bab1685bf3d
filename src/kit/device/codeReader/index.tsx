import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { Alert, View } from 'react-native';

import type { CodeReaderProps } from './types';

export type { CodeReaderProps } from './types';

/**
 * The back camera's live picture, reporting every code it sees (of any kind). Before the phone
 * asks for the camera the user is told why; a refusal leaves `refusal` in place of the picture.
 */
export function CodeReader({
  onCode,
  permissionTitle,
  permissionMessage,
  refusal,
  style,
}: CodeReaderProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const mayAsk = !!permission && !permission.granted && permission.canAskAgain;

  useEffect(() => {
    if (!mayAsk) return;
    Alert.alert(permissionTitle, permissionMessage, [
      { text: 'OK', onPress: () => void requestPermission() },
    ]);
  }, [mayAsk, permissionTitle, permissionMessage, requestPermission]);

  if (!permission) return <View style={style} />;
  if (!permission.granted) return <View style={style}>{refusal}</View>;
  return (
    <CameraView
      style={style}
      facing="back"
      flash="auto"
      onBarcodeScanned={({ data }) => onCode(data)}
    />
  );
}

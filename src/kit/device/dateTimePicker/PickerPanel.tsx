/*
 * Lays a dimmed backdrop with a centred panel over the app and puts a cancel and a confirm button
 * under whatever picker it is given. It keeps no state: the value being chosen lives with the
 * caller, which is told only which button was pressed and takes the panel down by clearing
 * `visible`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWindow } from '#/kit/AppWindow';
import { Button } from '#/kit/Button';
import { Theme } from '#/kit/theme';

type Props = {
  visible: boolean;
  /** Names the panel. */
  title?: string;
  onConfirm(): void;
  /**
   * Runs for the cancel button and for the window's own close request, so both ways out end alike.
   */
  onCancel(): void;
  confirmText?: string;
  cancelText?: string;
  children: ReactNode;
};

/** A panel over the screen holding a picker, with buttons to confirm or cancel the choice. */
export function PickerPanel({
  visible,
  title,
  onConfirm,
  onCancel,
  confirmText = 'OK',
  cancelText = 'Cancel',
  children,
}: Props) {
  return (
    <AppWindow
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      label={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          {children}
          <View style={styles.buttons}>
            <Button text={cancelText} onPress={onCancel} style={[styles.button, styles.cancel]} />
            <Button text={confirmText} onPress={onConfirm} style={styles.button} />
          </View>
        </View>
      </View>
    </AppWindow>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: { backgroundColor: Theme.colors.white, borderRadius: 8, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { marginLeft: 12, minWidth: 88, borderRadius: 6 },
  cancel: { backgroundColor: Theme.colors.blueGreyText },
});

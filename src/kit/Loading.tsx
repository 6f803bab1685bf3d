import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from './ActivityIndicator';
import { Overlay } from './Overlay';
import { Text } from './Text';
import { Theme } from '#/kit/theme';

export type LoadingProps = {
  /** Fade the overlay in and out. */
  overlayAnimated?: boolean;
};

type LoadingState = { msg: string };

const FADE = 250;

/** The app-wide loading indicator: a spinner and a message on a dimmed layer. */
export class Loading extends Component<LoadingProps, LoadingState> {
  override state: LoadingState = { msg: 'Loading' };

  private readonly overlay = createRef<Overlay>();

  /** Shows `text` beside the spinner; an empty text shows the spinner alone. */
  show(text = 'Loading'): void {
    // Asked of the overlay at once, so that a hide that follows before the next redraw wins.
    this.setState({ msg: text });
    this.overlay.current?.show();
  }

  /** Hides the indicator; `callback` runs once it has gone, also when it was not up. */
  hide(callback?: () => void): void {
    this.overlay.current?.hide(callback);
  }

  override render() {
    const { msg } = this.state;
    return (
      <Overlay
        ref={this.overlay}
        animated={this.props.overlayAnimated ?? true}
        duration={FADE}
        containerStyle={styles.box}
      >
        <View style={styles.row} testID="loading-overlay">
          <ActivityIndicator />
          {msg ? <Text text={msg} style={styles.message} /> : null}
        </View>
      </Overlay>
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', borderRadius: 10, padding: 16, maxWidth: '80%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { color: Theme.colors.slate, marginLeft: 12, textAlign: 'left', flexShrink: 1 },
});

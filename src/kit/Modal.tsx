import { Component, createRef } from 'react';
import { Platform, Modal as PlatformModal } from 'react-native';

import { Overlay, type OverlayProps } from './Overlay';

export type ModalProps = OverlayProps & {
  /** The Android back key closes the window. */
  closeOnBackAndroid?: boolean;
};

type ModalState = { visible: boolean };

// Android reports no dismissal of its modal window: there the window counts as dismissed once
// it is drawn closed.
const REPORTS_DISMISSAL = Platform.OS !== 'android';

/** An `Overlay` inside a transparent window of the platform's own, above everything else. */
export class Modal extends Component<ModalProps, ModalState> {
  override state: ModalState = { visible: false };

  private readonly overlay = createRef<Overlay>();
  private onDismiss: (() => void) | undefined;

  show(callback?: () => void): void {
    this.setState({ visible: true }, () => this.overlay.current?.show(callback));
  }

  hide(callback?: () => void): void {
    if (!this.state.visible) return;
    this.onDismiss = callback;
    this.overlay.current?.hide(() =>
      this.setState({ visible: false }, () => {
        if (!REPORTS_DISMISSAL) this.dismissed();
      }),
    );
  }

  // Drawn anew only when the window opens or closes; what is inside keeps its own state.
  override shouldComponentUpdate(_props: ModalProps, next: ModalState): boolean {
    return next.visible !== this.state.visible;
  }

  private readonly dismissed = () => {
    const callback = this.onDismiss;
    this.onDismiss = undefined;
    callback?.();
  };

  private readonly requestClose = () => {
    if (this.props.closeOnBackAndroid) this.hide();
  };

  override render() {
    const { closeOnBackAndroid, ...overlay } = this.props;
    return (
      <PlatformModal
        transparent
        animationType="none"
        visible={this.state.visible}
        onRequestClose={this.requestClose}
        onDismiss={REPORTS_DISMISSAL ? this.dismissed : undefined}
      >
        <Overlay ref={this.overlay} {...overlay} />
      </PlatformModal>
    );
  }
}

import { LeftHeaderButton, type LeftHeaderButtonProps } from './LeftHeaderButton';
import { arrowStyle } from './arrowStyle';

export type CloseButtonProps = LeftHeaderButtonProps & {
  onClose?: () => void;
};

/** The header arrow that closes what it stands on. */
export function CloseButton({ onClose, ...props }: CloseButtonProps) {
  return (
    <LeftHeaderButton
      iconStyle={arrowStyle}
      onPress={onClose}
      accessibilityLabel="close"
      {...props}
    />
  );
}

import { LeftHeaderButton, type LeftHeaderButtonProps } from './LeftHeaderButton';
import { kitNavigation } from './navigation';
import { arrowStyle } from './arrowStyle';
import { kitText } from './texts';

export type BackButtonProps = LeftHeaderButtonProps & {
  onBackPress?: () => void;
};

/**
 * The back arrow: calls `onBackPress` when given, else goes back through the app's
 * navigation. Headers may take the function itself as a side element and call it bare.
 */
export function BackButton({ onBackPress, ...props }: BackButtonProps = {}) {
  return (
    <LeftHeaderButton
      iconStyle={arrowStyle}
      onPress={onBackPress ?? kitNavigation.back}
      accessibilityLabel={kitText('back')}
      {...props}
    />
  );
}

import { Button, type ButtonProps } from '#/kit';
import Navigator from '#/navigation/Navigator';
import { useAppSelector } from '#/store';

/** A kit button whose action needs a session: without one it opens the login screens instead. */
export default function ButtonHandleAuth({ onPress, ...props }: ButtonProps) {
  const loggedIn = useAppSelector((state) => !!state.userStorage.userToken?.access_token);
  return (
    <Button {...props} onPress={loggedIn ? onPress : () => Navigator.navTo('Authentication')} />
  );
}

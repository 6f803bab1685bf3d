import { Button, type ButtonProps } from '#/kit';
import { useAppSelector } from '#/store';

import { openLogin } from './chromeNavigation';

/** A kit button whose action needs a session: without one it opens the login screens instead. */
export default function ButtonHandleAuth({ onPress, ...props }: ButtonProps) {
  const loggedIn = useAppSelector((state) => !!state.userStorage.userToken?.access_token);
  return <Button {...props} onPress={loggedIn ? onPress : openLogin} />;
}

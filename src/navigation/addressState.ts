import type { NavigationState, PartialState } from '@react-navigation/native';

import { stateOfAddress } from './linking';
import {
  drawableFromAddress,
  rootStack,
  showsScreenNeedingParams,
  type NavigatorDefinition,
} from './routes';

type State = PartialState<NavigationState>;
type AddressedRoute = State['routes'][number];

/** The route an address names at one level: the last one there, as a stack shows its top. */
const addressed = (state: State | undefined): AddressedRoute | undefined => state?.routes.at(-1);

const stackOf = (routes: AddressedRoute[]): State => ({ routes, index: routes.length - 1 });

/**
 * What a navigator shows of an address: the addressed route as far down as it can be drawn,
 * and, in a stack, its first screen beneath it so that going back stays in the app. A guest
 * passing a login-gated tab stops at the tab's first screen, which asks for the login itself.
 * Undefined when nothing of it can be drawn.
 */
function drawnPart(
  navigator: NavigatorDefinition,
  state: State | undefined,
  loggedIn: boolean,
): State | undefined {
  const wanted = addressed(state);
  const route = navigator.routes.find((held) => held.name === wanted?.name);
  let shown: AddressedRoute | undefined;
  if (wanted && route) {
    if ('navigator' in route) {
      const gated = route.tab?.needsLogin === true && !loggedIn;
      const inner = drawnPart(route.navigator, gated ? undefined : wanted.state, loggedIn);
      shown = inner && { name: wanted.name, state: inner };
    } else if (drawableFromAddress(route.screen, wanted.params)) {
      shown = wanted;
    }
  }

  if (navigator.kind === 'tabs') {
    // A tab bar also makes each other tab, bare.
    const others = navigator.routes.filter((held) => held !== route);
    return shown && !others.some(showsScreenNeedingParams) ? stackOf([shown]) : undefined;
  }
  if (shown?.name === navigator.initial) return stackOf([shown]);
  const first = navigator.routes.find((held) => held.name === navigator.initial);
  if (!first || showsScreenNeedingParams(first)) return undefined;
  return stackOf(shown ? [{ name: first.name }, shown] : [{ name: first.name }]);
}

/**
 * The state to open an address at after start-up: under the root, Home with as much of the
 * addressed screen as can be drawn from the address alone (the login screens above it).
 * Undefined when the address names nothing beyond Home's first screen.
 */
export function stateAtAddress(path: string, loggedIn: boolean): State | undefined {
  const wanted = addressed(stateOfAddress(path) as State | undefined);
  const inner = wanted?.state as State | undefined;
  if (wanted?.name === 'Home') {
    const shown = drawnPart(navigatorOf('Home'), inner, loggedIn);
    return shown && shown.routes.length > 1 ? stackOf([{ name: 'Home', state: shown }]) : undefined;
  }
  // The login screens, for a guest, over Home as the login tabs leave them.
  if (wanted?.name === 'Authentication' && !loggedIn) {
    const shown = drawnPart(navigatorOf('Authentication'), inner, loggedIn);
    return shown && stackOf([{ name: 'Home' }, { name: 'Authentication', state: shown }]);
  }
  return undefined;
}

function navigatorOf(name: 'Home' | 'Authentication'): NavigatorDefinition {
  const route = rootStack.routes.find((held) => held.name === name);
  if (!route || !('navigator' in route)) throw new Error(`The root holds no navigator ${name}`);
  return route.navigator;
}

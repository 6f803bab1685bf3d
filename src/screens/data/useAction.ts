import { useCallback, useEffect, useRef } from 'react';

import { isSessionEnded } from '#/server/ApiProblem';

import { showStatus, type Failure } from './statusOverlay';

/** What follows a call once the loading overlay has gone. */
export type Outcome = {
  /** Runs as soon as the overlay has gone (the next screen, say). */
  onHidden?: () => void;
  /** Told after `onHidden` (the server's own words, say). */
  message?: string;
  /** Runs once `message` is closed. */
  onClosed?: () => void;
};

/** Something the user asks of the server, under the loading overlay. */
export type Action<Args extends unknown[]> = {
  /** The text of the loading overlay. */
  loading: string;
  /** The call, settling with what follows it; it starts with the overlay up. */
  run: (...args: Args) => Promise<Outcome>;
  /** How a failed call (rejected, or thrown) is told. */
  failure: ActionFailure | ((error: unknown) => ActionFailure);
};

/** A failure as told, with what follows once it is closed. */
export type ActionFailure = Failure & { onClosed?: () => void };

/** Starts an action; nothing while the last one runs. */
export type StartAction<Args extends unknown[]> = (...args: Args) => void;

/** Set from an action's start until the overlay has gone and what was told is closed. */
type Running = { current: boolean };

function start<Args extends unknown[]>(
  { loading, run, failure }: Action<Args>,
  running: Running,
  args: Args,
): void {
  if (running.current) return;
  running.current = true;
  const releaseThen = (next?: () => void) => () => {
    running.current = false;
    next?.();
  };
  showStatus({ status: 'loading', text: loading });
  new Promise<Outcome>((settle) => settle(run(...args))).then(
    ({ onHidden, message, onClosed }) =>
      showStatus({
        status: 'ready',
        // With nothing to tell, the action is over once the overlay has gone.
        onHidden: message === undefined ? releaseThen(onHidden) : onHidden,
        message,
        onClosed: releaseThen(onClosed),
      }),
    (error: unknown) => {
      // An ended session is told once for all the calls it failed, not by each action.
      if (isSessionEnded(error)) {
        showStatus({ status: 'ready', onHidden: releaseThen() });
        return;
      }
      const { onClosed, ...told } = typeof failure === 'function' ? failure(error) : failure;
      showStatus({ status: 'failed', failure: told, onClosed: releaseThen(onClosed) });
    },
  );
}

/**
 * An action outside a screen's render (a step shared by screens): loading overlay, the call,
 * the overlay gone, then what follows or the failure, one at a time.
 */
export function createAction<Args extends unknown[]>(action: Action<Args>): StartAction<Args> {
  const running = { current: false };
  return (...args) => start(action, running, args);
}

/** A screen's action, as `createAction`; each start runs the action as the last render gave it. */
export function useAction<Args extends unknown[]>(action: Action<Args>): StartAction<Args> {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const running = useRef(false);
  return useCallback((...args: Args) => start(latest.current, running, args), []);
}

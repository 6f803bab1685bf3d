import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import Navigator from '#/navigation/Navigator';

export type DialogEvent =
  | { kind: 'showLoading'; text?: string }
  | { kind: 'hideLoading' }
  | { kind: 'alertShow'; text: string }
  | { kind: 'alertConfirm'; text: string }
  /** A navigation action the container was handed, by its type ('GO_BACK' ...). */
  | { kind: 'move'; type: string };

/**
 * Hands Navigator a root whose overlays only note what they were asked to show: the loading
 * overlay hides at once and runs its follow-up; an alert keeps its close callback until the
 * test closes it. No navigator is mounted, so moves between screens are dropped; with
 * `noteMoves`, the moves that need no state (back, pop, push) are noted among the events.
 */
export function recordDialogs({ noteMoves = false } = {}) {
  const events: DialogEvent[] = [];
  const pending: (() => void)[] = [];
  const recorder = {
    /** Runs as each alert is shown, to look at what the screen holds at that moment. */
    onAlert: (_text: string): void => undefined,
  };
  // A container without state: a move that reads the state first finds none and is dropped.
  const navigation = {
    isReady: () => noteMoves,
    getRootState: () => undefined,
    dispatch: ({ type }: { type: string }) => events.push({ kind: 'move', type }),
  } as unknown as NavigationContainerRef<ParamListBase>;
  Navigator.setRoot({
    navigation,
    screenProps: {
      showLoading: (text) => events.push({ kind: 'showLoading', text }),
      hideLoading: (callback) => {
        events.push({ kind: 'hideLoading' });
        callback?.();
      },
      alertShow: (text, onClose) => {
        events.push({ kind: 'alertShow', text });
        pending.push(() => onClose?.());
        recorder.onAlert(text);
      },
      alertConfirm: (text, onOk) => {
        events.push({ kind: 'alertConfirm', text });
        pending.push(() => onOk?.());
      },
    },
  });
  return Object.assign(recorder, {
    events,
    /** The texts of the alerts shown so far. */
    alerts: () => events.flatMap((event) => (event.kind === 'alertShow' ? [event.text] : [])),
    /** Closes the oldest open dialog with OK. */
    close: () => pending.shift()?.(),
    clear: () => {
      events.length = 0;
      pending.length = 0;
    },
  });
}

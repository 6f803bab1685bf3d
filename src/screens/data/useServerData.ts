import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isSessionEnded } from '#/server/ApiProblem';

import { showStatus, type Failure } from './statusOverlay';

// Our own hook rather than a query library (TanStack Query was weighed): its cache, retries,
// deduplication and stale times would all have to be turned off to keep the app's sequence of
// overlay, dialog and leaving the screen, a provider at the root would put it into the start-up
// JavaScript that only the lazy screens need, and what is left to do (one request at a time,
// pages of a superseded list dropped, refetch on focus) is what this file does in few lines.

/** `loading`: a request runs (the data shown, if any, is the last); `ready`; `failed`. */
export type DataStatus = 'loading' | 'ready' | 'failed';

/** How a list is begun anew. */
export type Reload<Query> = {
  /** What the list is of from now on (a search text, a range of days); the last one otherwise. */
  query?: Query;
  /** The data shown stays until the answer; otherwise it goes at once. */
  keep?: boolean;
  /** A failure leaves the screen once told. */
  leaveOnFailure?: boolean;
};

/** The state of a screen's server data, and what the screen may ask of it. */
export type ServerData<Data, Query = void> = {
  /** Undefined until the first answer (and again while a list begun anew waits for its own). */
  data: Data | undefined;
  status: DataStatus;
  /** Begins the list anew, under the loading overlay, from its first page. */
  reload: (how?: Reload<Query>) => void;
  /** Asks for the next page, without the overlay; nothing while a request runs. */
  loadMore: () => void;
};

export type DataSource<Data, Page, Query> = {
  /** Asks for page `index` (from 1) of the list of `query`. */
  fetch: (index: number, query: Query) => Promise<Page>;
  /** The query of the first list (none for a list of one kind). */
  query?: Query;
  /**
   * The data once `page` has come; `shown` is undefined for a list's first page. Without it
   * every answer stands alone: a list that comes whole, for which `loadMore` asks for it again
   * without the overlay.
   */
  join?: (shown: Data | undefined, page: Page) => Data;
  /** The text of the loading overlay. */
  loading: string;
  /** How a failed request is told; `leave` is given by the kind of load. */
  failure: Omit<Failure, 'leave'>;
  /**
   * Loaded at every focus (the first included), not once after mount; subscribe, when given,
   * runs while the screen has focus and calls its argument to load again (the network is back).
   */
  onFocus?: { subscribe?: (loadAgain: () => void) => () => void };
  /** What the automatic loads are of: when it changes they begin anew. */
  key?: unknown;
  /** No automatic load (nobody is logged in, say). */
  skip?: boolean;
  /** Runs with every answer of the current list, before it is shown. */
  onAnswer?: (page: Page) => void;
  /**
   * A failure to pass over: the overlay goes and nothing is told (the screen has other data to
   * show, say). Asked before anything is told.
   */
  passOver?: (error: unknown) => boolean | Promise<boolean>;
  /** Settles once the page is placed on the screen; the next request waits for it. */
  placed?: (page: Page) => Promise<void>;
};

type Paging<Query> = {
  /** The next page index. */
  page: number;
  query: Query;
  /** Counts the lists begun: an answer for an earlier one is dropped. */
  list: number;
  /** A request runs, or its page is still being placed. */
  fetching: boolean;
  /** The first load of a list begun while a request was still on its way. */
  restart: (() => void) | null;
};

const standAlone = <Data, Page>(_shown: Data | undefined, page: Page) => page as unknown as Data;
const placedAtOnce = () => Promise.resolve();

/**
 * Server data of one screen: loaded after mount (or at every focus), one request at a time,
 * page by page, begun anew by `reload`. Its overlay and failure dialog follow from
 * `showStatus`.
 */
export function useServerData<Data, Page = Data, Query = void>(
  source: DataSource<Data, Page, Query>,
): ServerData<Data, Query> {
  const latest = useRef(source);
  useEffect(() => {
    latest.current = source;
  });
  const paging = useRef<Paging<Query>>({
    page: 1,
    query: source.query as Query,
    list: 0,
    fetching: false,
    restart: null,
  });
  // A load the ended session failed is made again when the screen is next shown: after the
  // login that the ended session opened.
  const failedForEndedSession = useRef(false);
  // `key` is what `data` is of: the data of another key is never returned.
  const [state, setState] = useState<{ data: Data | undefined; key: unknown; status: DataStatus }>({
    data: undefined,
    key: source.key,
    status: 'loading',
  });

  const request = useCallback((leaveOnFailure: boolean) => {
    const current = paging.current;
    if (current.fetching) return;
    current.fetching = true;
    const list = current.list;
    const release = () => {
      current.fetching = false;
      const restart = current.restart;
      current.restart = null;
      restart?.();
    };
    const { fetch, join = standAlone, placed = placedAtOnce } = latest.current;
    const first = current.page === 1;
    setState((shown) => ({ ...shown, status: 'loading' }));
    fetch(current.page, current.query).then(
      (page) => {
        if (list !== current.list) return release();
        current.page += 1;
        latest.current.onAnswer?.(page);
        const { key } = latest.current;
        setState((shown) => ({
          data: join(first ? undefined : shown.data, page),
          key,
          status: 'ready',
        }));
        const hidden = new Promise<void>((onHidden) => showStatus({ status: 'ready', onHidden }));
        void Promise.all([hidden, placed(page)]).then(release);
      },
      async (error: unknown) => {
        if (list !== current.list) return release();
        const passedOver = (await latest.current.passOver?.(error)) ?? false;
        // Begun anew while the failure was looked at.
        if (list !== current.list) return release();
        setState((shown) => ({ ...shown, status: 'failed' }));
        // An ended session is told once for all the calls it failed, not by each screen.
        failedForEndedSession.current = isSessionEnded(error);
        if (passedOver || failedForEndedSession.current) {
          showStatus({ status: 'ready', onHidden: release });
          return;
        }
        const failure = { ...latest.current.failure, leave: leaveOnFailure };
        showStatus({ status: 'failed', failure, onClosed: release });
      },
    );
  }, []);

  const reload = useCallback(
    ({ query, keep = false, leaveOnFailure = false }: Reload<Query> = {}) => {
      const current = paging.current;
      current.list += 1;
      current.page = 1;
      if (query !== undefined) current.query = query;
      if (!keep) setState((shown) => ({ ...shown, data: undefined, status: 'loading' }));
      showStatus({ status: 'loading', text: latest.current.loading });
      const load = () => request(leaveOnFailure);
      if (current.fetching) current.restart = load;
      else load();
    },
    [request],
  );

  const loadMore = useCallback(() => request(false), [request]);

  const { onFocus, key, skip = false } = source;
  const onEveryFocus = onFocus !== undefined;
  // The list shown stays until the new answer (the data of another key is never returned).
  const firstLoad = useCallback(() => {
    if (skip) return undefined;
    const loadAgain = () => reload({ keep: true, leaveOnFailure: true });
    loadAgain();
    return latest.current.onFocus?.subscribe?.(loadAgain);
    // `key` is not read here, but a new key begins a new list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, skip, reload]);
  useFocusEffect(
    useCallback(() => {
      if (onEveryFocus) return firstLoad();
      if (failedForEndedSession.current && !skip) {
        failedForEndedSession.current = false;
        reload({ keep: true, leaveOnFailure: true });
      }
      return undefined;
    }, [onEveryFocus, firstLoad, skip, reload]),
  );
  useEffect(() => (onEveryFocus ? undefined : firstLoad()), [onEveryFocus, firstLoad]);

  return {
    data: state.key === key ? state.data : undefined,
    status: state.status,
    reload,
    loadMore,
  };
}

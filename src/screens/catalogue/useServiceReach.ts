import { useCallback, useEffect, useRef, useState } from 'react';

import { networkState } from '#/kit/device/networkState';
import { isForWantOfNetwork } from '#/server/ApiProblem';

/** Whether the service is out of reach, and how a screen's requests tell it. */
export type ServiceReach = {
  /** The device is offline, or the last request watched went unanswered. */
  outOfReach: boolean;
  /** Follows `request`'s outcome, and gives it back unchanged. */
  watch: <T>(request: Promise<T>) => Promise<T>;
};

/**
 * Follows whether the service can be reached, from the platform's network state and the
 * outcome of the screen's requests: `probe` is sent after mount and again each time the network
 * comes back; its failure is the screen's to ignore.
 */
export function useServiceReach(probe: () => Promise<unknown>): ServiceReach {
  const [online, setOnline] = useState(networkState.isOnline);
  const [unanswered, setUnanswered] = useState(false);
  const latestProbe = useRef(probe);
  useEffect(() => {
    latestProbe.current = probe;
  });

  const watch = useCallback(<T>(request: Promise<T>) => {
    request.then(
      () => setUnanswered(false),
      (error: unknown) => setUnanswered(isForWantOfNetwork(error)),
    );
    return request;
  }, []);

  useEffect(() => {
    const send = () => void watch(latestProbe.current()).catch(() => undefined);
    send();
    return networkState.subscribe((now) => {
      setOnline(now);
      if (now) send();
    });
  }, [watch]);

  return { outOfReach: !online || unanswered, watch };
}

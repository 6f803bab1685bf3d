import { showTopBanner } from '#/components/TopBanner';
import { StartTexts } from '#/strings/start';

const WORKER = '/sw.js';
const UPDATE_BANNER_MS = 15000;

/** Offers the reload that lets the waiting worker of a new build take over the page. */
function offerReload(waiting: ServiceWorker): void {
  showTopBanner({
    message: StartTexts.appUpdate.message,
    description: StartTexts.appUpdate.description,
    type: 'info',
    duration: UPDATE_BANNER_MS,
    onPress: () => waiting.postMessage({ type: 'SKIP_WAITING' }),
  });
}

/**
 * Registers the worker that lets the page open offline. A worker of a newer build waits, and the
 * open page keeps the files it started with, until the user takes the reload offered.
 */
export function registerServiceWorker(): void {
  const container = navigator.serviceWorker;
  if (!container) return;
  // Only a page that was already under a worker is taken over by a new one: then it reloads.
  if (container.controller) {
    container.addEventListener('controllerchange', () => window.location.reload(), { once: true });
  }
  container.register(WORKER).then(
    // A browser that keeps workers from running (automation, some privacy settings) may
    // answer with no registration at all.
    (registration: ServiceWorkerRegistration | undefined) => {
      if (!registration) return;
      const offerWhenInstalled = (worker: ServiceWorker) =>
        worker.addEventListener('statechange', () => {
          if (worker.state === 'installed' && container.controller) offerReload(worker);
        });
      if (registration.waiting && container.controller) offerReload(registration.waiting);
      registration.addEventListener('updatefound', () => {
        if (registration.installing) offerWhenInstalled(registration.installing);
      });
    },
    () => undefined,
  );
}

import { settings } from '@/api/settings';
import { debugLog } from '@/diagnostics/log';
import { showUpdateBar } from '@/feedback/helpers';

// The web build's offline shell: sw.js, written at export time
// (scripts/make-service-worker.mjs), precaches the build so a second visit
// opens with no network. A new build's worker waits beside the running one;
// the update bar's button lets it take over, and the page reloads into it.
// EXPO_PUBLIC_SERVICE_WORKER=off at export registers none and removes an
// earlier one.

const WORKER_URL = '/sw.js';

/** Tells the waiting worker to take over; the page reloads once it controls the page. */
function takeOver(waiting: ServiceWorker): void {
  let reloaded = false;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (reloaded) return;
    reloaded = true;
    window.location.reload();
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}

/** Shows the update bar once `worker` (a new build's) has installed and waits. */
function offerWhenInstalled(worker: ServiceWorker): void {
  const offer = () => showUpdateBar(() => takeOver(worker));
  if (worker.state === 'installed') return offer();
  worker.addEventListener('statechange', () => {
    if (worker.state === 'installed') offer();
  });
}

/**
 * Registers the build's service worker (production builds over HTTPS or on
 * this computer only, as browsers allow); when a new build's worker is
 * waiting, the message bar offers to reload into it.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  if (settings.serviceWorker.trim().toLowerCase() === 'off') {
    void container
      .getRegistrations()
      .then((all) => Promise.all(all.map((registration) => registration.unregister())))
      .catch((error: unknown) => debugLog('service worker: could not unregister:', error));
    return;
  }
  container
    .register(WORKER_URL, { scope: '/' })
    .then((registration) => {
      // a new build's worker found before this ran (at this load or an earlier one)
      const pending = registration.waiting ?? registration.installing;
      if (pending && container.controller) offerWhenInstalled(pending);
      registration.addEventListener('updatefound', () => {
        const incoming = registration.installing;
        // the first worker of this browser is no update: it takes the page at once
        if (incoming && container.controller) offerWhenInstalled(incoming);
      });
    })
    .catch((error: unknown) => debugLog('service worker: not registered:', error));
}

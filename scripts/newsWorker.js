// The shipment news' part of the app's service worker: scripts/make-service-worker.mjs
// writes this function's source into sw.js and calls it with the worker's `self`, so it
// holds everything it uses (no import, nothing from around it).
//
// The news are the worker's notifications (Chrome on Android shows no other
// kind). A click brings a window of the app to the front and tells it the
// notification's address (the page opens it as any link that arrives while it
// runs); with no window open, it opens one at that address. Only the news'
// addresses are opened: a shipment's own (/shipments/7?stage=4), a stage's,
// or all shipments.
function newsWorker(scope) {
  const NEWS_PATH = /^\/shipments(\/\d+)?(\?stage=\d+)?$/;

  function openAt(path) {
    return scope.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open =
        windows.find((w) => w.focused) ||
        windows.find((w) => w.visibilityState === 'visible') ||
        windows[0];
      if (!open) return scope.clients.openWindow(path);
      open.postMessage({ type: 'news-click', path });
      return open.focus();
    });
  }

  scope.addEventListener('notificationclick', (event) => {
    event.notification.close();
    const data = event.notification.data || {};
    const opening = openAt(NEWS_PATH.test(data.path) ? data.path : '/');
    // the browser's own click keeps the worker alive until the window is told
    if (event.isTrusted) event.waitUntil(opening);
  });
}

module.exports = { newsWorker };

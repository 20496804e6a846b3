// The shipment news' check while the web app is closed: the service worker's
// `periodicsync` for the tag 'shipment-news', which a Chromium browser fires
// about as often as the page asked (every 12 hours at the most) for an
// installed web app it allows. Like scripts/newsWorker.js it holds everything
// it uses and is called with the worker's `self`; besides it takes:
//
// - `news`, the page's own rules, so that the worker tells what the page
//   would: `readShipments(text)` (the reply's shipments, or undefined when it
//   cannot be read), `movedOn` and `noteLoad` (the stage memory), `newsNotes`
//   (the notifications of what moved) and `webNotification` (a note's title
//   and options);
// - `copy`, the worker's copy of the session: `read()` gives
//   `{ session, baseUrl, token, stages }` or undefined (signed out, the news
//   off), `keepStages(copy, stages)` and `erase(session)` change it only
//   while it is still that session's, `holds(session)` says whether it is.
//
// One check: the shipments list's own request with the saved token; each
// move is shown as the page shows it, and remembered in the copy once shown
// (a notification that could not be shown is told again at the next check).
// A refused session erases the copy and stops the checks until the page
// registers them again after a sign-in. The token is never logged.
function newsPeriodic(scope, news, copy) {
  const TAG = 'shipment-news';

  async function stop() {
    const sync = scope.registration.periodicSync;
    if (sync) await sync.unregister(TAG);
  }

  async function check() {
    const kept = await copy.read();
    if (!kept) return 'no-copy';
    const { session, baseUrl, token, stages } = kept;
    let response;
    try {
      response = await scope.fetch(baseUrl + '/shipments?status_id=&q=', {
        headers: { accept: 'Application/Json', Authorization: 'Bearer ' + token },
        cache: 'no-store',
        credentials: 'omit',
        redirect: 'error',
      });
    } catch {
      return 'failed';
    }
    if (response.status === 401) {
      await copy.erase(session);
      await stop();
      return 'refused';
    }
    if (!response.ok) return 'failed';
    const shipments = news.readShipments(await response.text());
    if (!shipments) return 'failed';

    const moved = news.movedOn(stages, shipments);
    const untold = new Set();
    for (const { note, tells } of news.newsNotes(moved)) {
      let shown = false;
      // a session that ended meanwhile shows nothing more
      if (await copy.holds(session)) {
        const { title, options } = news.webNotification(note);
        try {
          await scope.registration.showNotification(title, options);
          shown = true;
        } catch {
          // told again at the next check
        }
      }
      if (!shown) for (const s of tells) untold.add(s);
    }
    await copy.keepStages(
      kept,
      news.noteLoad(
        stages,
        shipments.filter((s) => !untold.has(s)),
      ),
    );
    return 'checked';
  }

  scope.addEventListener('periodicsync', (event) => {
    if (event.tag !== TAG) return;
    event.waitUntil(check());
  });
}

module.exports = { newsPeriodic };

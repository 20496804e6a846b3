// What the news journeys share.

// Runs in the page before the app: the page's visibility is the journey's to
// set, as a phone's browser would when the customer switches to another tab
// and back.
export function settableVisibility() {
  let hidden = false;
  Object.defineProperty(document, 'visibilityState', {
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(document, 'hidden', { get: () => hidden });
  window.__setHidden = (value) => {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  };
}

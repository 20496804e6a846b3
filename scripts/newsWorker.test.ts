/** @jest-environment node */
import { newsWorker } from './newsWorker';

// The worker's scope at its boundary: the listeners it adds, the windows of the app the
// browser reports, and what the worker does with them.
interface FakeWindow {
  focused: boolean;
  visibilityState: 'visible' | 'hidden';
  told: unknown[];
  postMessage: (message: unknown) => void;
  focus: () => Promise<FakeWindow>;
}

function fakeWindow(focused: boolean, visibilityState: 'visible' | 'hidden'): FakeWindow {
  const w: FakeWindow = {
    focused,
    visibilityState,
    told: [],
    postMessage: (message) => w.told.push(message),
    focus: jest.fn(async () => w),
  };
  return w;
}

function fakeScope(windows: FakeWindow[]) {
  const listeners = new Map<string, (event: unknown) => void>();
  const scope = {
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      listeners.set(type, listener),
    clients: {
      matchAll: jest.fn(async () => windows),
      openWindow: jest.fn(async () => null),
    },
  };
  newsWorker(scope);
  /** A click on a notification carrying `data`; resolves once the worker is done with it. */
  async function click(data: unknown) {
    const waited: Promise<unknown>[] = [];
    const notification = { data, close: jest.fn() };
    listeners.get('notificationclick')?.({
      isTrusted: true,
      notification,
      waitUntil: (p: Promise<unknown>) => waited.push(p),
    });
    await Promise.all(waited);
    return { notification, waited };
  }
  return { scope, click };
}

test.each([
  ["a shipment's own address", '/shipments/17?stage=4', '/shipments/17?stage=4'],
  ['all shipments (the summary)', '/shipments', '/shipments'],
  ['an address that is not the news: the start', 'https://elsewhere.example/', '/'],
  ['no address: the start', undefined, '/'],
])(
  'a click with a window open (%s) brings the window to the front and tells it the address',
  async (_, path, opened) => {
    const away = fakeWindow(false, 'hidden');
    const shown = fakeWindow(false, 'visible');
    const { scope, click } = fakeScope([away, shown]);
    const { notification, waited } = await click(path === undefined ? null : { path });
    expect(notification.close).toHaveBeenCalled();
    expect(waited).toHaveLength(1);
    // the window on the screen, rather than one behind
    expect(shown.told).toEqual([{ type: 'news-click', path: opened }]);
    expect(shown.focus).toHaveBeenCalled();
    expect(away.told).toEqual([]);
    expect(scope.clients.openWindow).not.toHaveBeenCalled();
  },
);

test('a click with no window of the app open opens one at the address', async () => {
  const { scope, click } = fakeScope([]);
  await click({ path: '/shipments/17?stage=4' });
  expect(scope.clients.matchAll).toHaveBeenCalledWith({
    type: 'window',
    includeUncontrolled: true,
  });
  expect(scope.clients.openWindow).toHaveBeenCalledWith('/shipments/17?stage=4');
});

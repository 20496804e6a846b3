/**
 * @jest-environment node
 */
// The session's news between the browser's tabs, as one tab (this module)
// and another (a BroadcastChannel of the same name, as the other tab's is)
// tell and hear them. Messages from one tab arrive in the order they were
// sent, so the other tab's next message shows what came before it.
import type * as SessionEnd from '@/api/sessionEnd';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));

let sessionEnd: typeof SessionEnd;
let otherTab: BroadcastChannel;
// what the other tab heard, in order
let heard: unknown[];
// what this tab was told to open, in order
let opened: string[];
let stopFollowing: () => void;
// wakes the test that waits for what the tabs hear next
let wake: () => void = () => {};

beforeAll(() => {
  // a page, with the channel the browser gives it: Node's own, which does not keep Jest running
  const NodeChannel = globalThis.BroadcastChannel as typeof BroadcastChannel & {
    prototype: { unref?: () => void };
  };
  class PageChannel extends NodeChannel {
    constructor(name: string) {
      super(name);
      (this as { unref?: () => void }).unref?.();
    }
  }
  Object.assign(globalThis, { window: globalThis, BroadcastChannel: PageChannel });
  sessionEnd = jest.requireActual('@/api/sessionEnd');
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});
beforeEach(async () => {
  heard = [];
  opened = [];
  otherTab = new BroadcastChannel('korvane-session');
  otherTab.onmessage = (event) => {
    heard.push(event.data);
    wake();
  };
  stopFollowing = sessionEnd.whenSessionEndsElsewhere((opens) => {
    opened.push(opens);
    wake();
  });
});
afterEach(() => {
  stopFollowing();
  otherTab.close();
});

/** Resolves once `done` holds, looking again each time a tab hears something. */
const until = async (done: () => boolean) => {
  while (!done()) await new Promise<void>((resolve) => (wake = resolve));
};
/** Resolves once the other tab has heard `count` messages from this tab. */
const heardFromHere = (count: number) => until(() => heard.length >= count);
/** Resolves once this tab has been told to open `count` screens. */
const openedSoFar = async (count: number) => {
  await until(() => opened.length >= count);
  return opened;
};

const A = { code: 'KRV10001' };

test.each([
  ['the end of the session there', { kind: 'ended', opens: 'welcome' }, 'welcome'],
  ["another customer's sign-in there", { kind: 'signed-in', customer: 'KRV10002' }, 'welcome'],
  ['a refusal there', { kind: 'ended', opens: 'sign-in' }, 'sign-in'],
])(
  'a tab showing a session hears %s: it opens the signed-out screen',
  async (_, message, opens) => {
    await sessionEnd.beginSession(A);
    otherTab.postMessage(message);
    expect(await openedSoFar(1)).toEqual([opens]);
  },
);

test.each([
  ["the same customer's sign-in there", { kind: 'signed-in', customer: 'KRV10001' }],
  ['a message that is none of the app’s', { kind: 'ended', opens: 'elsewhere' }],
])('a tab showing a session hears %s: it stays', async (_, message) => {
  await sessionEnd.beginSession(A);
  otherTab.postMessage(message);
  // the other tab's next message comes after it
  otherTab.postMessage({ kind: 'ended', opens: 'sign-in' });
  expect(await openedSoFar(1)).toEqual(['sign-in']);
});

test.each([
  ["the drawer's sign-out", () => sessionEnd.endSession('signed-out'), 'welcome'],
  ["the account screen's sign-out", () => sessionEnd.logout(), 'sign-in'],
  ['a refusal', () => sessionEnd.endSession('refused'), 'sign-in'],
  ['a refusal at the start-up check', () => sessionEnd.endSession('refused-at-start'), 'welcome'],
  ['the deletion', () => sessionEnd.endSession('deleted'), 'sign-in'],
] as const)('%s here tells the other tabs which screen to open', async (_, end, opens) => {
  await sessionEnd.beginSession(A);
  // the store itself is the browser's (IndexedDB, WebCrypto), not here: only what is told counts
  await end().catch(() => undefined);
  await heardFromHere(1);
  expect(heard).toEqual([{ kind: 'ended', opens }]);
});

test('an end heard from another tab is not told on, and a sign-in here names the customer', async () => {
  await sessionEnd.beginSession(A);
  otherTab.postMessage({ kind: 'ended', opens: 'welcome' });
  await openedSoFar(1);
  sessionEnd.tellSignIn({ code: 'KRV10002', name: 'x' });
  await heardFromHere(1);
  expect(heard).toEqual([{ kind: 'signed-in', customer: 'KRV10002' }]);
});

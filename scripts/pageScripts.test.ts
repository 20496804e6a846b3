/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import { startScriptsAfterFirstPaint } from './pageScripts';

/**
 * The starter has to add the two scripts in page order, runtime before index, so the tests compare
 * against this pair as an ordered list.
 */
const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-0123.js';
const INDEX = '/_expo/static/js/web/index-4567.js';
// the end of the page as Expo writes it
const exported =
  '<!doctype html><html><head><title>x</title></head><body><div id="root"></div>\n' +
  `  <script src="${RUNTIME}" defer>\n</script>\n<script src="${INDEX}" defer>\n</script>\n</body></html>`;

interface Page {
  /** Whether the page marks its first screen's picture with elementtiming. */
  marked: boolean;
  /** Whether the page drew a visitor's welcome screen (rather than a saved session's splash). */
  visitor?: boolean;
  /** The performance entry types the browser reports. */
  types: string[];
}

/** Runs the page's starter as a browser would, with the page events under the test's control. */
function runStarter(html: string, { marked, types, visitor = false }: Page) {
  // Picks only tags written as a bare <script>, so a deferred tag with a src is passed over and
  // m[1] is the code between the tags.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  const added: string[] = [];
  const fetched: string[] = [];
  // Keeps one listener per event type: a second registration for the same type replaces the first.
  const listeners: Record<string, () => void> = {};
  // The delay is dropped and callbacks stay listed after they run, so a test can run the whole
  // list again to check that a second start adds nothing.
  const timers: (() => void)[] = [];
  const frames: (() => void)[] = [];
  type Entries = { getEntries: () => unknown[]; getEntriesByName: (name: string) => unknown[] };
  let observer: ((list: Entries, self: { disconnect: () => void }) => void) | undefined;
  // Holds the type last passed to observe(); report() compares against it, as a browser delivers
  // only the types asked for.
  let observed = '';
  const instance = {
    observe: ({ type }: { type: string }) => (observed = type),
    // Clearing the callback makes later report() calls do nothing, as after a real disconnect.
    disconnect: () => (observer = undefined),
  };
  const window = {
    addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
    PerformanceObserver: Object.assign(
      function PerformanceObserver(this: object, callback: typeof observer) {
        // The constructor returns an object, so new PerformanceObserver(...) yields the shared
        // instance, while the callback is kept for report() to call.
        observer = callback;
        return instance;
      },
      { supportedEntryTypes: types },
    ),
  };
  // Apart from the language's built-ins, these are the only globals the inline code sees. A
  // starter that begins to use another browser API needs it added here, or it stops with a
  // ReferenceError.
  const context = {
    window,
    PerformanceObserver: window.PerformanceObserver,
    document: {
      readyState: 'loading',
      documentElement: { classList: { contains: (name: string) => name === 'visitor' && visitor } },
      head: {
        // Records a preload link as one string, such as "preload script
        // /_expo/static/js/web/index-4567.js low".
        appendChild: (link: { rel: string; as: string; href: string; fetchPriority: string }) =>
          fetched.push(`${link.rel} ${link.as} ${link.href} ${link.fetchPriority}`),
      },
      querySelector: (selector: string) => (selector === '[elementtiming]' && marked ? {} : null),
      createElement: () => ({}) as { src?: string; async?: boolean },
      body: {
        // Records the async flag too: a script added from code is async by default, and only async
        // = false makes the browser run such scripts in the order they were added.
        appendChild: (script: { src: string; async: boolean }) =>
          added.push(`${script.src} ${script.async}`),
      },
    },
    requestAnimationFrame: (frame: () => void) => frames.push(frame),
    setTimeout: (timer: () => void) => timers.push(timer),
  };
  // Every inline script runs against the same context object, so they share globals as on a page.
  for (const code of inline) runInNewContext(code, context);
  return {
    added,
    fetched,
    load: () => listeners.load(),
    /** The browser reports an entry of `type` named `name`, if the page observes that type. */
    report: (type: string, name: string) => {
      if (type !== observed) return;
      const entries = [{ name }];
      observer?.(
        { getEntries: () => entries, getEntriesByName: (n) => entries.filter((e) => e.name === n) },
        instance,
      );
    },
    // splice(0) empties the queue before the callbacks run, so a frame requested inside a callback
    // waits for the next frame() call.
    frame: () => frames.splice(0).forEach((f) => f()),
    timers,
  };
}

test('the inline starter replaces the deferred tags', () => {
  const html = startScriptsAfterFirstPaint(exported);
  expect(html).not.toMatch(/<script src=/);
  expect(html).toContain(JSON.stringify([RUNTIME, INDEX]));
});

test.each([
  ["a saved session's splash fetches them at once", false, [RUNTIME, INDEX]],
  ["a visitor's welcome screen fetches them only when it adds them", true, []],
])('%s', (_, visitor, fetchedAtOnce) => {
  const run = runStarter(startScriptsAfterFirstPaint(exported), {
    marked: true,
    types: ['element'],
    visitor,
  });
  // Checked before load() so that it sees only what the inline code fetched while the page was
  // still being read; for a visitor the list is empty.
  expect(run.fetched).toEqual(fetchedAtOnce.map((src) => `preload script ${src} low`));
  run.load();
  run.timers.forEach((timer) => timer());
  expect(run.added).toEqual([`${RUNTIME} false`, `${INDEX} false`]);
});

test.each([
  ['the marked picture is on the screen', { marked: true, types: ['element', 'paint'] }, 'element'],
  [
    'the first paint is on the screen (no picture marked)',
    { marked: false, types: ['element', 'paint'] },
    'paint',
  ],
  [
    'the first paint is on the screen (marks not reported)',
    { marked: true, types: ['paint'] },
    'paint',
  ],
])('they run, in order, once %s and a frame has passed', (_, page, type) => {
  // Where the page observes 'element', the first-paint entry is dropped by report(); where it
  // observes 'paint', the entry reaches the callback, which must ignore it by name. Both ways the
  // frame that follows may start nothing.
  const run = runStarter(startScriptsAfterFirstPaint(exported), page);
  run.load();
  run.report('paint', 'first-paint');
  run.frame();
  expect(run.added).toEqual([]);
  run.report(type, type === 'paint' ? 'first-contentful-paint' : 'first-screen');
  run.frame();
  expect(run.added).toEqual([]);
  // the zero-delay timer set in the frame
  run.timers.at(-1)!();
  expect(run.added).toEqual([`${RUNTIME} false`, `${INDEX} false`]);
  // the fallback for a page in the background finds them started: nothing twice
  run.timers.forEach((timer) => timer());
  expect(run.added).toHaveLength(2);
});

test('a page drawing nothing (opened in the background) starts them all the same', () => {
  const run = runStarter(startScriptsAfterFirstPaint(exported), {
    marked: true,
    types: ['element'],
  });
  run.load();
  // No entry is reported and no frame runs here, so a timer is all that can start the scripts.
  run.timers.forEach((timer) => timer());
  expect(run.added).toEqual([`${RUNTIME} false`, `${INDEX} false`]);
});

test('a page already changed is left as it is', () => {
  const once = startScriptsAfterFirstPaint(exported);
  // Strings compare by value under toBe, so a second pass must return exactly the same text.
  expect(startScriptsAfterFirstPaint(once)).toBe(once);
});

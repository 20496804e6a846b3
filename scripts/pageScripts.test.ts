/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import { startScriptsAfterFirstPaint } from './pageScripts';

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-0123.js';
const INDEX = '/_expo/static/js/web/index-4567.js';
// the end of the page as Expo writes it
const exported =
  '<!doctype html><html><head><title>x</title></head><body><div id="root"></div>\n' +
  `  <script src="${RUNTIME}" defer>\n</script>\n<script src="${INDEX}" defer>\n</script>\n</body></html>`;

/** Runs the page's starter as a browser would, with the page events under the test's control. */
function runStarter(html: string) {
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  const added: string[] = [];
  const listeners: Record<string, () => void> = {};
  const timers: (() => void)[] = [];
  const frames: (() => void)[] = [];
  type Entries = { getEntriesByName: (name: string) => unknown[] };
  let observer: ((list: Entries, self: { disconnect: () => void }) => void) | undefined;
  const instance = { observe: () => undefined, disconnect: () => (observer = undefined) };
  const window = {
    addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
    PerformanceObserver: Object.assign(
      function PerformanceObserver(this: object, callback: typeof observer) {
        observer = callback;
        return instance;
      },
      { supportedEntryTypes: ['paint'] },
    ),
  };
  const context = {
    window,
    PerformanceObserver: window.PerformanceObserver,
    document: {
      readyState: 'loading',
      createElement: () => ({}) as { src?: string; async?: boolean },
      body: {
        appendChild: (script: { src: string; async: boolean }) =>
          added.push(`${script.src} ${script.async}`),
      },
    },
    requestAnimationFrame: (frame: () => void) => frames.push(frame),
    setTimeout: (timer: () => void) => timers.push(timer),
  };
  for (const code of inline) runInNewContext(code, context);
  return {
    added,
    load: () => listeners.load(),
    paint: (name: string) =>
      observer?.({ getEntriesByName: (n) => (n === name ? [{}] : []) }, instance),
    frame: () => frames.splice(0).forEach((f) => f()),
    // the zero-delay timer set in a frame: the first one set after the frame
    timersSinceFrame: timers,
  };
}

test('the scripts are fetched at once and run, in order, after the first paint is on the screen', () => {
  const html = startScriptsAfterFirstPaint(exported);
  expect(html).not.toMatch(/<script src=/);
  expect(html.indexOf(`<link rel="preload" as="script" href="${RUNTIME}"`)).toBeLessThan(
    html.indexOf('</head>'),
  );
  expect(html).toContain(`<link rel="preload" as="script" href="${INDEX}" fetchpriority="low" />`);

  const page = runStarter(html);
  page.load();
  page.paint('first-paint');
  page.frame();
  expect(page.added).toEqual([]);
  page.paint('first-contentful-paint');
  page.frame();
  const afterFrame = page.timersSinceFrame.at(-1)!;
  expect(page.added).toEqual([]);
  afterFrame();
  expect(page.added).toEqual([`${RUNTIME} false`, `${INDEX} false`]);
  // the fallback for a page in the background finds them started: nothing twice
  page.timersSinceFrame.forEach((timer) => timer());
  expect(page.added).toHaveLength(2);
});

test('a page drawing nothing (opened in the background) starts them all the same', () => {
  const page = runStarter(startScriptsAfterFirstPaint(exported));
  page.load();
  page.timersSinceFrame.forEach((timer) => timer());
  expect(page.added).toEqual([`${RUNTIME} false`, `${INDEX} false`]);
});

test('a page already changed is left as it is', () => {
  const once = startScriptsAfterFirstPaint(exported);
  expect(startScriptsAfterFirstPaint(once)).toBe(once);
});

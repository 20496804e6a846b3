// where the platform has no idle callback, a short timer: long enough for
// the drawing just asked for to be done first
const FALLBACK_DELAY_MS = 50;
// a page kept busy (a long scroll) still gets the work done soon after
const IDLE_TIMEOUT_MS = 2000;

type IdleCallback = (run: () => unknown, options?: { timeout: number }) => unknown;

/**
 * Runs `task` once what is being drawn now is on screen and the app has
 * nothing more urgent to do: the browser's and React Native's
 * `requestIdleCallback`, or a short timer where there is none. For work that
 * must not hold up what is being drawn (the rest of a long list, sealing and
 * keeping a view, working out what moved). `task` handles its own failures: what it returns is only waited
 * on by the tests' stand-in for the idle callback. `withinMs` bounds the
 * wait on a page kept busy.
 */
export function whenIdle(task: () => Promise<void>, withinMs = IDLE_TIMEOUT_MS): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: withinMs });
  else setTimeout(task, Math.min(FALLBACK_DELAY_MS, withinMs));
}

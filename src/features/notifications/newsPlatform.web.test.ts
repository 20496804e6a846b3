/**
 * @jest-environment node
 */
import { newsPlatform } from '@/features/notifications/newsPlatform.web';

// The page with its visibility, and its idle moments held until the test lets them come.
let idle: (() => unknown)[] = [];
beforeEach(() => {
  idle = [];
  Object.assign(globalThis, {
    document: Object.assign(new EventTarget(), { visibilityState: 'visible' }),
    requestIdleCallback: (run: () => unknown) => idle.push(run),
  });
});
afterEach(async () => {
  await newsPlatform.stopChecks();
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});
const idleComes = async () => {
  for (const run of idle.splice(0)) await run();
};

test.each([
  ['now: at once', 'now', 1, 1],
  ['once idle: nothing before the idle moment, then one check', 'when-idle', 0, 1],
] as const)('the first check of the page in front, %s', async (_, first, before, after) => {
  const run = jest.fn(async () => {});
  await newsPlatform.startChecks(run, first);
  expect(run).toHaveBeenCalledTimes(before);
  await idleComes();
  expect(run).toHaveBeenCalledTimes(after);
});

test('checks stopped before the idle moment run no first check', async () => {
  const run = jest.fn(async () => {});
  await newsPlatform.startChecks(run, 'when-idle');
  await newsPlatform.stopChecks();
  await idleComes();
  expect(run).not.toHaveBeenCalled();
});

import { deviceNetwork } from '@/api/deviceNetwork';

afterEach(() => {
  delete (navigator as { onLine?: boolean }).onLine;
});

test.each([
  [true, 'online'],
  [false, 'offline'],
  [undefined, 'unknown'],
])('navigator.onLine %s: the device is %s', async (value, state) => {
  Object.defineProperty(navigator, 'onLine', { value, configurable: true });
  await expect(deviceNetwork()).resolves.toBe(state);
});

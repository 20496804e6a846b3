import { Linking } from 'react-native';

import '@/features/notifications/newsTask';
import { notificationSystem, tapNotification } from '@/testing/newsNative';

const posted = (identifier: string, path: string) => ({
  identifier,
  content: { title: 'تحديث شحنتك', body: 'الشحنة INV-1: قيد الشحن', data: { path } },
  trigger: { channelId: 'shipment-news' },
});

let opened: jest.SpyInstance;
beforeEach(() => {
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => opened.mockRestore());

test.each([
  [
    "a tap on one stage's news opens that stage",
    ['n1'],
    '/shipments?stage=8',
    ['korvane://shipments?stage=8'],
  ],
  [
    'a tap on a summary over several stages opens every shipment',
    ['n2'],
    '/shipments',
    ['korvane://shipments'],
  ],
  // the last response and the listener can both bring the tap that started the app
  [
    'a tap reported twice opens once',
    ['n3', 'n3'],
    '/shipments?stage=4',
    ['korvane://shipments?stage=4'],
  ],
  ['a tap on an address that is not the news opens nothing', ['n4'], '/wallets/7', []],
])('%s', (_, taps, path, urls) => {
  for (const identifier of taps) tapNotification(posted(identifier, path));
  expect(opened.mock.calls.map(([url]) => url)).toEqual(urls);
  expect(notificationSystem.responseListeners.size).toBe(1);
});

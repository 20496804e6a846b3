import { newsPlatform } from '@/features/notifications/newsPlatform';
import { newsInShade, notificationSystem, resetNotificationSystem } from '@/testing/newsNative';
import { palettes } from '@/theme/colors';

import { notificationLook } from '../../../app.config';

// What the phone's shade gets from the news, at expo-notifications' boundary
// (the in-memory system of jest.setup.js; this preset's Platform.OS is android).

const note = (invoice: string, id: number, stage: number) => ({
  title: 'تحديث شحنتك',
  body: 'الشحنة ' + invoice + ': قيد الشحن',
  path: '/shipments/' + String(id) + '?stage=' + String(stage),
  about: 'shipment:' + String(id),
});

beforeEach(() => resetNotificationSystem('granted'));

test.each<[string, ReturnType<typeof note>[][]]>([
  ['two shipments told by one check', [[note('INV-1', 1, 4), note('INV-2', 2, 8)]]],
  ['shipments told by checks one after the other', [[note('INV-1', 1, 4)], [note('INV-2', 2, 8)]]],
])(
  "news of several shipments (%s) are one Android group, each a notification of its own under the group's summary",
  async (_, checks) => {
    for (const notes of checks) await newsPlatform.post(notes);
    const posted = notificationSystem.posted;
    expect(posted.map((p) => p.content.body)).toEqual([
      'الشحنة INV-1: قيد الشحن',
      'الشحنة INV-2: قيد الشحن',
    ]);
    expect(new Set(posted.map((p) => p.identifier)).size).toBe(2);
    // expo-notifications takes threadIdentifier as Android's group key and posts the summary
    const groups = new Set(posted.map((p) => p.content.threadIdentifier));
    expect(groups.size).toBe(1);
    expect([...groups][0]).toMatch(/\S/);
    expect(posted.map((p) => p.trigger?.channelId)).toEqual(['shipment-news', 'shipment-news']);
  },
);

test("a later move of the same shipment replaces its notification in the shade; another shipment's stays", async () => {
  await newsPlatform.post([note('INV-1', 1, 4), note('INV-2', 2, 4)]);
  await newsPlatform.post([{ ...note('INV-1', 1, 8), body: 'الشحنة INV-1: وصلت' }]);
  expect(newsInShade()).toEqual(['الشحنة INV-2: قيد الشحن', 'الشحنة INV-1: وصلت']);
  // the session's end still takes them all away
  await newsPlatform.withdraw();
  expect(newsInShade()).toEqual([]);
});

test("the notifications' accent (the prebuild's colour for the small icon) is the theme's brand orange", () => {
  expect(notificationLook.color).toBe(palettes.light.primary);
});

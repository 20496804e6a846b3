import * as Clipboard from 'expo-clipboard';

import { shareShipment } from '@/features/shipments/shipmentHelp';
import { feedbackStore } from '@/feedback/feedbackStore';

test('a browser without a share sheet copies the text and says so', async () => {
  expect((navigator as { share?: unknown }).share).toBeUndefined();
  await shareShipment('INV-101', 'قيد الشحن');
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('الشحنة INV-101 من Korvane: قيد الشحن');
  expect(feedbackStore.get().bar?.message).toBe('تم نسخ بيانات الشحنة');
});

// The help on both shipment cards: the address "استفسار" opens and the text
// "مشاركة" hands to the share sheet, through the real links and share modules
// with the platform's Linking and Share faked.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { decodeJson } from '@/api/json';
import { parseShipment } from '@/features/shipments/shipment';
import { shipmentCardProps } from '@/features/shipments/shipmentCard';
import { ShipmentDetailsCard } from '@/features/shipments/ShipmentDetailsCard';
import { ShipmentPlainCard } from '@/features/shipments/ShipmentPlainCard';
import { itemText } from '@/testing/recordTesting';
import { sampleShipment } from '@/testing/shipmentTesting';

const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
const share = jest
  .spyOn(Share, 'share')
  .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });

const shipment = (members: Record<string, string> = {}) =>
  parseShipment(decodeJson(itemText(sampleShipment, members)));

const cards = [
  ['the detail card', (s = shipment()) => <ShipmentDetailsCard {...shipmentCardProps(s)!} />],
  ['the plain card', (s = shipment({ qty: '2.5' })) => <ShipmentPlainCard shipment={s} />],
] as const;

/** The chat's address split into its number and its message. */
function chat(url: string) {
  const [base, query] = url.split('?');
  const params = new URLSearchParams(query);
  return { base, phone: params.get('phone'), text: params.get('text') };
}

describe.each(cards)('%s', (_, draw) => {
  test('"استفسار" opens WhatsApp to the company about the shipment', async () => {
    await render(draw());
    const ask = screen.getByRole('button', { name: 'استفسار عن الشحنة INV-101 عبر واتساب' });
    await fireEvent.press(ask);
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
    const url = openUrl.mock.calls[0][0];
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(chat(url)).toEqual({
      base: 'https://api.whatsapp.com/send',
      phone: '218910000000',
      text: 'استفسار عن الشحنة INV-101',
    });
  });

  test('"مشاركة" hands the invoice number and the stage to the share sheet', async () => {
    await render(draw());
    await fireEvent.press(screen.getByRole('button', { name: 'مشاركة الشحنة INV-101' }));
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith({ message: 'الشحنة INV-101 من Korvane: قيد الشحن' }),
    );
  });
});

test('a shipment without an invoice number is named by its own number', async () => {
  await render(cards[0][1](shipment({ invoice_number: '""' })));
  await fireEvent.press(screen.getByTestId('shipment-ask'));
  await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
  expect(chat(openUrl.mock.calls[0][0]).text).toBe('استفسار عن الشحنة 101');
});

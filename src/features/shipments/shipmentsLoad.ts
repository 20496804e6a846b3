import { getShipments } from '@/api/endpoints';
import { debugLog } from '@/diagnostics/log';
import { readShipments, type Shipment } from '@/features/shipments/shipment';
import { readKey } from '@/storage/secureStore';
import type { LoadOutcome } from '@/ui/useScreenLoad';

/** What the shipments query is asked with: the screen's stage, if any, and the search field's text. */
export interface ShipmentsQuery {
  statusId?: string;
  searchText: string;
}

/**
 * The shipments screen's query. It sends `/shipments` with the stage and the
 * search word and replaces the list with the shipments of the reply, in
 * one step, leaving out elements that cannot be read (the load then tells
 * the list is partial). It fails, and the list stays as it was, without a
 * saved session, when the request fails or when the reply has no shipments
 * list.
 *
 * With `first`, a long reply gives its first shipments at once, with the
 * count the whole list will have if every element can be read, and leaves
 * the others to the outcome's `rest`, which hands over the whole list (and
 * its count) and tells whether elements were left out.
 */
export async function initShipmentsPage(
  query: ShipmentsQuery,
  setShipments: (shipments: Shipment[], count: number) => void,
  first = Infinity,
): Promise<LoadOutcome> {
  const token = await readKey('token');
  if (token === undefined) throw new Error('shipments: no saved session');
  const reply = await getShipments(token, query.statusId ?? '', query.searchText);
  const reading = readShipments(reply, first);
  const { shipments, error, skipped, rest } = reading;
  if (error !== undefined) throw error;
  setShipments(shipments, shipments.length + reading.unread);
  if (rest === undefined) {
    noteLeftOut(skipped);
    return { empty: shipments.length === 0, partial: skipped > 0 };
  }
  let handedOver: { partial: boolean } | undefined;
  return {
    empty: false,
    partial: skipped > 0,
    rest: () => {
      if (handedOver === undefined) {
        const whole = rest();
        setShipments(whole.shipments, whole.shipments.length);
        noteLeftOut(whole.skipped);
        handedOver = { partial: whole.skipped > 0 };
      }
      return handedOver;
    },
  };
}

const noteLeftOut = (skipped: number) => {
  if (skipped > 0) debugLog(`shipments: ${skipped} left out, the others are shown`);
};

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
 */
export async function initShipmentsPage(
  query: ShipmentsQuery,
  setShipments: (shipments: Shipment[]) => void,
): Promise<LoadOutcome> {
  const token = await readKey('token');
  if (token === undefined) throw new Error('shipments: no saved session');
  const reply = await getShipments(token, query.statusId ?? '', query.searchText);
  const { shipments, error, skipped } = readShipments(reply);
  if (error !== undefined) throw error;
  setShipments(shipments);
  if (skipped > 0) debugLog(`shipments: ${skipped} left out, the others are shown`);
  return { empty: shipments.length === 0, partial: skipped > 0 };
}

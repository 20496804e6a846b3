import { getShipments } from '@/core/endpoints';
import { readKey } from '@/core/secureStore';
import { readShipments, type Shipment } from '@/features/shipments/shipment';

/** What the shipments query is asked with: the screen's stage, if any, and the search field's text. */
export interface ShipmentsQuery {
  statusId?: string;
  searchText: string;
}

/**
 * The shipments screen's query. It sends `/shipments` with the stage and the
 * search word and replaces the list with the shipments of the reply, in
 * one step, leaving out elements that cannot be read. It fails (and the list
 * stays as it was) without a saved session or when the request fails; a
 * reply without a shipments list empties the list and fails.
 */
export async function initShipmentsPage(
  query: ShipmentsQuery,
  setShipments: (shipments: Shipment[]) => void,
): Promise<void> {
  const token = await readKey('token');
  if (token === undefined) throw new Error('shipments: no saved session');
  const reply = await getShipments(token, query.statusId ?? '', query.searchText);
  const { shipments, error } = readShipments(reply);
  setShipments(shipments);
  if (error !== undefined) throw error;
}

import { createHash, createHmac } from 'node:crypto';

import { tokenHash } from './auth';
import { writing, type Db } from './db';
import { SHIPMENT_SELECT, type ShipmentRow } from './shipmentRecords';
import { oldestLive, type TokenPolicy } from './tokens';

const INVOICE_LINK = /^[0-9a-f]{32}$/;

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * The secret part of a shipment's invoice link for one session: 128 bits derived from the
 * session's token and the shipment's own invoice secret, so every fetch of that session gets
 * the same link and no other session, nor the database alone, can make it.
 */
function linkSecret(token: string, shipment: ShipmentRow): string {
  return createHmac('sha256', token).update(shipment.invoice_token).digest('hex').slice(0, 32);
}

/**
 * The invoice link secrets of the shipments for the session of `token`, recorded (by their
 * hash) so that each answers while that session is live and goes when it ends.
 */
export function handOutInvoiceLinks(
  db: Db,
  token: string,
  shipments: ShipmentRow[],
): Map<number, string> {
  const secrets = new Map(shipments.map((s) => [s.id, linkSecret(token, s)]));
  const record = db.prepare(
    'INSERT OR IGNORE INTO invoice_links (link_hash, token_hash, shipment_id) VALUES (?, ?, ?)',
  );
  const session = tokenHash(token);
  writing(db, () => {
    for (const [shipmentId, secret] of secrets) record.run(sha256(secret), session, shipmentId);
  });
  return secrets;
}

/** The shipment of an invoice link whose session is still live. */
export function shipmentForInvoiceLink(
  db: Db,
  secret: string,
  policy: TokenPolicy,
): ShipmentRow | undefined {
  if (!INVOICE_LINK.test(secret)) return undefined;
  return db
    .prepare(
      `${SHIPMENT_SELECT}
       JOIN invoice_links l ON l.shipment_id = s.id
       JOIN tokens t ON t.token_hash = l.token_hash AND t.customer_id = s.customer_id
       WHERE l.link_hash = ? AND t.issued_ms > ?`,
    )
    .get(sha256(secret), oldestLive(policy)) as ShipmentRow | undefined;
}

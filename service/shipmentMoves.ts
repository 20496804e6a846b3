import { writing, type Db } from './db';

export type MoveOutcome =
  | {
      outcome: 'moved' | 'unchanged';
      invoiceNumber: string;
      from: number;
      to: number;
      stage: string;
    }
  | { outcome: 'unknown-invoice' | 'unknown-stage' };

/**
 * Puts the shipment with this invoice number into the stage with this id (an
 * admin's change, as the warehouse records a shipment's progress). An invoice
 * number no shipment has, or a stage id the service does not know, changes
 * nothing.
 */
function moveShipment(db: Db, invoiceNumber: string, stageId: string): MoveOutcome {
  const invoice = invoiceNumber.trim();
  const shipment = db
    .prepare('SELECT id, invoice_number, status_id FROM shipments WHERE invoice_number = ?')
    .get(invoice) as { id: number; invoice_number: string; status_id: number } | undefined;
  if (!shipment) return { outcome: 'unknown-invoice' };
  const stageText = stageId.trim();
  const stage = /^[0-9]{1,9}$/.test(stageText)
    ? (db.prepare('SELECT id, name_ar FROM statuses WHERE id = ?').get(Number(stageText)) as
        { id: number; name_ar: string } | undefined)
    : undefined;
  if (!stage) return { outcome: 'unknown-stage' };
  const moved = { invoiceNumber: shipment.invoice_number, from: shipment.status_id, to: stage.id };
  if (shipment.status_id === stage.id)
    return { outcome: 'unchanged', ...moved, stage: stage.name_ar };
  db.prepare('UPDATE shipments SET status_id = ? WHERE id = ?').run(stage.id, shipment.id);
  return { outcome: 'moved', ...moved, stage: stage.name_ar };
}

/**
 * The move command, as the command line and the test helpers run it: the
 * outcome, the line that tells it, and the exit code (1 for an unknown
 * invoice number or stage).
 */
export function runMove(
  db: Db,
  invoice: string,
  stage: string,
): { outcome: MoveOutcome; line: string; code: number } {
  const outcome = writing(db, () => moveShipment(db, invoice, stage));
  switch (outcome.outcome) {
    case 'moved':
      return {
        outcome,
        line: `moved ${outcome.invoiceNumber} from stage ${outcome.from} to ${outcome.to} (${outcome.stage})`,
        code: 0,
      };
    case 'unchanged':
      return {
        outcome,
        line: `${outcome.invoiceNumber} is already in stage ${outcome.to} (${outcome.stage}); nothing changed`,
        code: 0,
      };
    case 'unknown-invoice':
      return { outcome, line: `no shipment with the invoice number ${invoice}`, code: 1 };
    case 'unknown-stage': {
      const known = db.prepare('SELECT id FROM statuses ORDER BY id').pluck().all() as number[];
      return {
        outcome,
        line: `no stage with the id ${stage} (stages: ${known.join(', ')})`,
        code: 1,
      };
    }
  }
}

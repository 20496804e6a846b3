import type { Shipment } from '@/features/shipments/shipment';

/**
 * The name the service gives a stage in its records' `statusName` (the name a
 * notification shows, "تم التسليم"), from the first record of the list in
 * that stage that names it; undefined without a stage, or when no record
 * names it (an empty list, or a status the service sent without a name).
 */
export function stageNameOf(
  shipments: readonly Shipment[],
  statusId: string | undefined,
): string | undefined {
  if (statusId === undefined) return undefined;
  const named = shipments.find(
    (s) => String(s.statusId) === statusId && s.statusName.trim() !== '' && s.statusName !== '-',
  );
  return named?.statusName;
}

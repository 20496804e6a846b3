import { useCallback, useRef, useState } from 'react';

import type { KeptRecords } from '@/ui/useScreenLoad';

/**
 * A screen's list of records: the state it draws from, and the same list in a
 * ref for actions that must read the records held at the moment of a tap
 * (the export), not those of the last drawing.
 *
 * The screen always draws what the list holds: after a refresh that failed
 * part-way through its reply it shows the records read before the fault,
 * which are also the ones an export would save.
 */
export function useRecords<T>() {
  const [records, setRecords] = useState<readonly T[]>([]);
  const current = useRef<readonly T[]>(records);
  const set = useCallback((next: readonly T[]) => {
    current.current = next;
    setRecords(next);
  }, []);
  /**
   * the list as useScreenLoad keeps it under that name and shows it again;
   * `fromKept` reads records kept in an earlier shape
   */
  const keptAs = (
    name: string,
    fromKept?: (kept: readonly T[]) => readonly T[],
  ): KeptRecords<readonly T[]> => ({
    name,
    current: () => current.current,
    show: fromKept ? (kept) => set(fromKept(kept)) : set,
  });
  return { records, current, set, keptAs };
}

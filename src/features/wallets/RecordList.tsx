import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { gutter } from '@/theme/space';
import { CardList } from '@/ui/CardList';
import { ScreenStateView } from '@/ui/ScreenStateView';
import type { ScreenLoad } from '@/ui/useScreenLoad';

export interface RecordListProps<T> {
  load: ScreenLoad;
  records: readonly T[];
  keyOf: (record: T) => string;
  renderItem: (record: T) => ReactElement;
  /** the quiet line of a list that loaded with no record */
  emptyText: string;
  /** room below the last card, so a floating button does not hide it */
  bottomSpace?: number;
  testID?: string;
}

/**
 * The body of a list screen in its load's state (see ScreenStateView): the
 * records as cards under pull-to-refresh. The list scrolls even when empty
 * or short, so it can always be pulled down.
 */
export function RecordList<T>({
  load,
  records,
  keyOf,
  renderItem,
  emptyText,
  bottomSpace = 15,
  testID,
}: RecordListProps<T>) {
  return (
    <ScreenStateView load={load} emptyText={emptyText}>
      {(parts) => (
        <CardList
          {...parts}
          testID={testID}
          records={records}
          keyOf={keyOf}
          renderCard={renderItem}
          gap={12}
          contentStyle={[styles.content, { paddingBottom: bottomSpace }]}
        />
      )}
    </ScreenStateView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: gutter.md, paddingTop: gutter.md },
});

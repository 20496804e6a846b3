import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ScreenStateView } from '@/components/ScreenStateView';
import type { ScreenLoad } from '@/core/useScreenLoad';

export interface RecordListProps<T> {
  load: ScreenLoad;
  records: readonly T[];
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
  renderItem,
  emptyText,
  bottomSpace = 15,
  testID,
}: RecordListProps<T>) {
  return (
    <ScreenStateView load={load} emptyText={emptyText}>
      {({ refreshControl, empty, footer }) => (
        <FlatList
          testID={testID}
          data={records}
          // records may share an id; the list is replaced whole, so positions are stable keys
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => renderItem(item)}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          alwaysBounceVertical
          contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
          refreshControl={refreshControl}
        />
      )}
    </ScreenStateView>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 15, paddingTop: 15 },
  separator: { height: 12 },
});

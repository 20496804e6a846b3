import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { listTitle } from '@/text/labels';
import { gutter, space } from '@/theme/space';
import { CardList } from '@/ui/CardList';
import { ListTitle, shownCount } from '@/ui/ListTitle';
import { ScreenStateView } from '@/ui/ScreenStateView';
import type { ScreenLoad } from '@/ui/useScreenLoad';

export interface RecordListProps<T> {
  load: ScreenLoad;
  records: readonly T[];
  keyOf: (record: T) => string;
  renderItem: (record: T) => ReactElement;
  /** the quiet line of a list that loaded with no record */
  emptyText: string;
  /** the list's title row: what it shows and how many records ("المحافظ (3)") */
  title: string;
  testID?: string;
}

/**
 * The body of a list screen in its load's state (see ScreenStateView): its
 * title row, then the records as cards under pull-to-refresh. The list scrolls even when empty
 * or short, so it can always be pulled down.
 */
export function RecordList<T>({
  load,
  records,
  keyOf,
  renderItem,
  emptyText,
  title,
  testID,
}: RecordListProps<T>) {
  const header = (
    <View style={styles.header}>
      <ListTitle title={listTitle(title, shownCount(load, records))} testID="list-title" />
    </View>
  );
  return (
    <ScreenStateView load={load} emptyText={emptyText} header={header}>
      {(parts) => (
        <CardList
          {...parts}
          testID={testID}
          records={records}
          keyOf={keyOf}
          renderCard={renderItem}
          gap={12}
          contentStyle={styles.content}
        />
      )}
    </ScreenStateView>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: gutter.md,
    paddingTop: space.xs,
    paddingBottom: gutter.md,
  },
  // the title as high as on the shipments screen, the first card 12 below it
  header: { paddingVertical: space.md, marginBottom: space.xs },
});

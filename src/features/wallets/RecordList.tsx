import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { PullToRefresh } from '@/components/PullToRefresh';
import { Constants } from '@/core/constants';
import type { ScreenLoad } from '@/core/useScreenLoad';

export interface RecordListProps<T> {
  load: ScreenLoad;
  records: readonly T[];
  renderItem: (record: T) => ReactElement;
  /** room below the last card, so a floating button does not hide it */
  bottomSpace?: number;
  testID?: string;
}

/**
 * The body of a list screen: the spinner while the drawing's load runs, then
 * the records as cards under pull-to-refresh. The list scrolls even when
 * empty or short, so it can always be pulled down.
 */
export function RecordList<T>({
  load,
  records,
  renderItem,
  bottomSpace = 15,
  testID,
}: RecordListProps<T>) {
  if (load.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Constants.primaryColor} testID="loading" />
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={records}
      // records may share an id; the list is replaced whole, so positions are stable keys
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => renderItem(item)}
      ItemSeparatorComponent={Separator}
      alwaysBounceVertical
      contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
      refreshControl={<PullToRefresh refreshing={load.refreshing} onRefresh={load.onRefresh} />}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingHorizontal: 15, paddingTop: 15 },
  separator: { height: 12 },
});

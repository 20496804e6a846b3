import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useLayoutEffect, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { gutter } from '@/theme/space';
import { useFloatingButtonList } from '@/ui/floatingButton';
import type { ListParts } from '@/ui/ScreenStateView';

export interface CardListProps<T> extends ListParts {
  records: readonly T[];
  /** the record's own id; records that share one are told apart by their order */
  keyOf: (record: T) => string;
  renderCard: (record: T) => ReactElement;
  /** what the cards are drawn from besides their record (the shipments' new marks) */
  extraData?: unknown;
  /** the index of the card the list starts at, scrolled into view (read when the list is first drawn) */
  startAt?: number;
  /** blank between two cards */
  gap?: number;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Keys from the records' ids: a card keeps its key when a refresh moves it. */
export function stableKeys<T>(records: readonly T[], keyOf: (record: T) => string): string[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const id = keyOf(record);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : id + '#' + n;
  });
}

/**
 * The scrolling list of cards of every list screen, with the parts its
 * screen state gives (pull-to-refresh, the empty line, the line under a list
 * that broke off, the notice above kept records under the header).
 * Under a floating button (FloatingButtonArea) its end leaves room for the
 * button, and the button follows its scrolling.
 * A recycling list: only about a screenful of cards is mounted, and cards
 * scrolled out are reused for those scrolled in, so a thousand records scroll
 * as smoothly as ten on a slow phone.
 */
export function CardList<T>({
  records,
  keyOf,
  renderCard,
  refreshControl,
  empty,
  footer,
  notice,
  header,
  extraData,
  startAt,
  gap = 0,
  contentStyle,
  testID,
  drawing,
}: CardListProps<T>) {
  // the first records it is given hold the work after their load until they are drawn
  const laidOut = useRef(false);
  const holding = useRef(false);
  const hasRecords = records.length > 0;
  useLayoutEffect(() => {
    if (laidOut.current || !hasRecords || drawing === undefined) return;
    holding.current = true;
    drawing.started();
    return () => {
      if (!holding.current) return;
      holding.current = false;
      drawing.ended();
    };
  }, [hasRecords, drawing]);
  const onLoad = useCallback(() => {
    laidOut.current = true;
    if (!holding.current) return;
    holding.current = false;
    drawing?.ended();
  }, [drawing]);
  const keys = useMemo(() => stableKeys(records, keyOf), [records, keyOf]);
  const keyExtractor = useCallback((_: T, index: number) => keys[index], [keys]);
  const renderItem: ListRenderItem<T> = useCallback(({ item }) => renderCard(item), [renderCard]);
  // under a floating button: room for it below the last card, and the scrolling it follows
  const floating = useFloatingButtonList();
  const bottomRoom = floating?.bottomRoom;
  const content = useMemo(
    () => (bottomRoom === undefined ? contentStyle : [contentStyle, { paddingBottom: bottomRoom }]),
    [contentStyle, bottomRoom],
  );
  return (
    <FlashList
      testID={testID}
      data={records}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={gap > 0 ? (separators[gap] ?? makeSeparator(gap)) : null}
      ListHeaderComponent={
        notice === null ? (
          header
        ) : (
          <>
            {header}
            {notice}
          </>
        )
      }
      extraData={extraData}
      initialScrollIndex={startAt}
      initialScrollIndexParams={START_OFFSET}
      contentContainerStyle={content}
      onScroll={floating?.onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      refreshControl={refreshControl}
      onLoad={onLoad}
    />
  );
}

// the card the list starts at keeps a little of the screen above it, so its frame shows whole
const START_OFFSET = { viewOffset: -gutter.sm };

// one separator component per height, made once, so the list never sees a new one
const separators: Record<number, () => ReactElement> = {};
function makeSeparator(height: number) {
  const style = StyleSheet.create({ gap: { height } }).gap;
  const Separator = () => <View style={style} />;
  separators[height] = Separator;
  return Separator;
}

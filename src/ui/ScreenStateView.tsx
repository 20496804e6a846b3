import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { failureReasonText } from '@/api/loadFailure';
import { Labels } from '@/text/labels';
import { LOAD_FAILED, PARTIAL_LIST, RETRY } from '@/text/messages';
import { gutter, space } from '@/theme/space';
import { themedStyles, useColors } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { KeptViewNotice } from '@/ui/KeptViewNotice';
import { PullToRefresh } from '@/ui/PullToRefresh';
import type { ListDrawing, ScreenLoad } from '@/ui/useScreenLoad';

/** What a screen's own list is drawn with, in the loaded and empty states. */
export interface ListParts {
  /** the list's `refreshControl` */
  refreshControl: React.JSX.Element;
  /** the quiet centred line of an empty list (a FlatList's ListEmptyComponent), or null */
  empty: ReactElement | null;
  /** the line under the records of a partial list (ListFooterComponent), or null */
  footer: ReactElement | null;
  /** above records that are not current: since when, and the retry; or null */
  notice: ReactElement | null;
  /** the screen's header (the shipments' search box), drawn at the top of its list */
  header?: ReactElement;
  /** what the list tells the load about its first drawing (see ListDrawing) */
  drawing?: ListDrawing;
}

export interface ScreenStateViewProps {
  load: ScreenLoad;
  /** the line shown when the list loaded with no record; without it an empty load counts as loaded */
  emptyText?: string;
  /**
   * a button under the empty line, drawn as the failed notice's retry (the
   * shipments' "مسح البحث" after a search found nothing)
   */
  emptyAction?: { label: string; onPress: () => void; testID?: string };
  /** drawn above the failed notice, inside the same pull-to-refresh (the dashboard's banners) */
  failedHeader?: ReactNode;
  /**
   * drawn above every state: at the top of the list (handed on in the list's
   * parts), above the spinner and above the failed notice (the shipments'
   * search box, so the word can always be changed)
   */
  header?: ReactElement;
  /** the spinner's testID */
  loadingTestID?: string;
  /** the screen's own scrolling list, for the loaded and empty states */
  children: (parts: ListParts) => ReactElement;
}

/**
 * The body of every loading screen, drawn from its load's state: the
 * spinner while the drawing's load runs; the screen's list with the parts
 * for its state (the empty line, the line under a list that broke off); or
 * the failed notice with its reason and "إعادة المحاولة". Pull-to-refresh
 * works in every state. Records that are not current (kept from an earlier
 * visit, or left by a refresh that failed) are drawn like loaded ones, with
 * the line above them whose retry refreshes them in place. A header stays
 * above every state. A screen gets all of
 * this by using this component with useScreenLoad; a new state belongs here,
 * not in the screens.
 */
export function ScreenStateView({
  load,
  emptyText,
  emptyAction,
  failedHeader,
  header,
  loadingTestID = 'loading',
  children,
}: ScreenStateViewProps) {
  const styles = useStyles();
  const colors = useColors();
  const { state } = load;
  if (state.kind === 'loading') {
    const spinner = (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={colors.primary}
          testID={loadingTestID}
          accessibilityLabel={Labels.loading}
        />
      </View>
    );
    if (header === undefined) return spinner;
    return (
      <View style={styles.column}>
        <View style={styles.headerAbove}>{header}</View>
        {spinner}
      </View>
    );
  }
  const refreshControl = <PullToRefresh refreshing={load.refreshing} onRefresh={load.onRefresh} />;
  if (state.kind === 'failed') {
    return (
      <ScrollView
        contentContainerStyle={[styles.failedList, header !== undefined && styles.underHeader]}
        alwaysBounceVertical
        refreshControl={refreshControl}
        testID="load-failed-list"
      >
        {header}
        {failedHeader}
        {/* announced when it replaces the spinner */}
        <View
          style={styles.notice}
          testID="load-failed"
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          <AppText style={styles.noticeTitle}>{LOAD_FAILED}</AppText>
          <AppText style={styles.noticeReason}>{failureReasonText(state.reason)}</AppText>
          <View style={styles.retry}>
            <Button
              label={RETRY}
              buttonColor={colors.primaryFill}
              onPressed={load.retry}
              testID="load-retry"
            />
          </View>
        </View>
      </ScrollView>
    );
  }
  const empty =
    (state.kind === 'empty' || (state.kind === 'kept' && state.keptEmpty)) &&
    emptyText !== undefined ? (
      <View style={styles.emptyBox} testID="load-empty">
        <AppText style={styles.quiet}>{emptyText}</AppText>
        {emptyAction ? (
          <View style={styles.emptyAction}>
            <Button
              label={emptyAction.label}
              buttonColor={colors.primaryFill}
              onPressed={emptyAction.onPress}
              testID={emptyAction.testID}
            />
          </View>
        ) : null}
      </View>
    ) : null;
  const partial = state.kind !== 'empty' && state.partial;
  const footer = partial ? (
    <AppText style={[styles.quiet, styles.partial]} testID="load-partial">
      {PARTIAL_LIST}
    </AppText>
  ) : null;
  const notice =
    state.kind === 'kept' ? (
      <KeptViewNotice since={state.keptSince} reason={state.reason} onRetry={load.onRefresh} />
    ) : null;
  return children({ refreshControl, empty, footer, notice, header, drawing: load.listDrawing });
}

const useStyles = themedStyles((colors) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  // a header where the lists draw theirs: 15 from the sides, 4 from the top
  headerAbove: { alignSelf: 'stretch', paddingHorizontal: gutter.md, paddingTop: space.xs },
  failedList: { flexGrow: 1, padding: gutter.md },
  underHeader: { paddingTop: space.xs },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: space.xxxl },
  noticeTitle: {
    color: colors.dangerText,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  // the paragraphs' grey: 4.5:1 and more on the screen's background, unlike the cards' lighter grey
  noticeReason: {
    color: colors.paragraph,
    fontSize: fontSize.body,
    marginTop: space.md,
    textAlign: 'center',
  },
  retry: { marginTop: space.xxl, width: 220 },
  emptyBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.xxxl,
  },
  quiet: { color: colors.paragraph, fontSize: fontSize.body, textAlign: 'center' },
  emptyAction: { marginTop: space.xl, width: 220 },
  partial: { paddingVertical: space.xl },
}));

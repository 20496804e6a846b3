import { useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
  type ViewInstance,
} from 'react-native';

import { HOME_STAGES, Labels, shipmentsTitle, stageTitle } from '@/text/labels';
import { gutter, space, placed } from '@/theme/space';
import { themedStyles, useColors } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';
import { ListTitle } from '@/ui/ListTitle';

export interface ShipmentsStageBarProps {
  /** the stage shown, undefined for every shipment */
  statusId: string | undefined;
  /** how many shipments the list shows, once a load has given it */
  count: number | undefined;
  /** the stage's name as the service gives it, for a stage without a dashboard tile */
  stageName?: string;
  /** a chip of another stage than the one shown was tapped (undefined: "الكل") */
  onChoose: (statusId: string | undefined) => void;
}

const CHIPS: readonly { statusId: string | undefined; title: string; spokenTitle: string }[] = [
  { statusId: undefined, title: Labels.allStages, spokenTitle: Labels.allStages },
  ...HOME_STAGES.map((stage) => ({
    statusId: stage.statusId,
    title: stageTitle(stage),
    spokenTitle: stageTitle(stage, true),
  })),
];

const WEB = Platform.OS === 'web';

// the chips are 32 high, as Material's; the touch reaches 8 beyond, 48 in all
const HIT_SLOP = { top: 8, bottom: 8 };

/**
 * Above the shipments list, on one row that scrolls sideways: which stage it
 * shows and how many shipments ("قيد الشحن (5)"), then one chip per stage of
 * the dashboard plus "الكل", the one shown selected and scrolled into view
 * (on a small phone the title may then be scrolled aside).
 * Screen readers hear the chips as a group of radio buttons, the shown one
 * checked.
 */
export function ShipmentsStageBar({
  statusId,
  count,
  stageName,
  onChoose,
}: ShipmentsStageBarProps) {
  const styles = useStyles();
  const colors = useColors();
  const row = useRef<ScrollViewInstance>(null);
  const chosen = useRef<ViewInstance>(null);
  const rowWidth = useRef(0);
  // when the row opens, whenever another stage is shown, and once the title has its count
  useEffect(() => {
    showChosen(row.current, chosen.current, rowWidth.current);
  }, [statusId, count]);
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.bar}
      onLayout={(event) => {
        rowWidth.current = event.nativeEvent.layout.width;
        showChosen(row.current, chosen.current, rowWidth.current);
      }}
      contentContainerStyle={styles.row}
      testID="shipments-stage-row"
    >
      <ListTitle
        title={shipmentsTitle(statusId, count, false, stageName)}
        spokenTitle={shipmentsTitle(statusId, count, true, stageName)}
        testID="shipments-title"
      />
      <View style={styles.chips} role="radiogroup" aria-label={Labels.stageChips}>
        {CHIPS.map((chip) => {
          const selected = chip.statusId === statusId;
          return (
            <Pressable
              key={chip.statusId ?? 'all'}
              ref={selected ? chosen : undefined}
              role="radio"
              aria-checked={selected}
              accessibilityLabel={chip.spokenTitle}
              onPress={() => {
                if (!selected) onChoose(chip.statusId);
              }}
              android_ripple={{ color: colors.pressed, foreground: true }}
              hitSlop={HIT_SLOP}
              style={({ pressed }) => [
                styles.chip,
                selected && styles.chipSelected,
                WEB && pressed && styles.chipPressed,
              ]}
              testID={'shipments-stage-' + (chip.statusId ?? 'all')}
            >
              <AppText style={[styles.chipText, selected && styles.chipTextSelected]}>
                {chip.title}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * Scrolls the row so that the chip of the stage shown is whole in view. The
 * browser scrolls the chip's own element (its sideways offsets run negative
 * right to left); the phone scrolls the row to put the chip in its middle.
 */
function showChosen(
  scroller: ScrollViewInstance | null,
  chip: ViewInstance | null,
  rowWidth: number,
) {
  if (chip === null) return;
  if (WEB) {
    (chip as unknown as HTMLElement).scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    return;
  }
  if (scroller === null) return;
  chip.measureLayout(scroller as unknown as ViewInstance, (x, _y, width) => {
    scroller.scrollTo({ x: Math.max(0, x + width / 2 - rowWidth / 2), animated: false });
  });
}

const useStyles = themedStyles((colors) => ({
  // the row runs to the screen's edges; its content starts where the cards do
  bar: { flexGrow: 0, marginHorizontal: -gutter.md },
  row: {
    alignItems: 'center',
    paddingHorizontal: gutter.md,
    paddingVertical: space.xs,
    columnGap: space.lg,
  },
  chips: { flexDirection: 'row', columnGap: space.sm },
  chip: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: placed.stageChipSide,
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.divider,
    backgroundColor: colors.card,
  },
  chipSelected: { backgroundColor: colors.primaryFill, borderColor: colors.primaryFill },
  chipPressed: { backgroundColor: colors.pressed },
  chipText: { color: colors.text, fontSize: fontSize.small },
  chipTextSelected: { color: colors.onPrimaryFill, fontWeight: 'bold' },
}));

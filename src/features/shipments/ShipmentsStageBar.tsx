import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { HOME_STAGES, Labels, shipmentsTitle, stageTitle } from '@/text/labels';
import { gutter, space, placed } from '@/theme/space';
import { themedStyles, useColors } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { AppText } from '@/ui/AppText';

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

// the chips are 36 high; the touch reaches 6 beyond, into the gaps between the rows
const HIT_SLOP = { top: 6, bottom: 6 };

/**
 * Above the shipments list: which stage it shows and how many shipments
 * ("قيد الشحن · 5"), and one chip per stage of the dashboard plus "الكل",
 * the one shown selected. Screen readers hear the chips as a group of radio
 * buttons, the shown one checked.
 */
export function ShipmentsStageBar({
  statusId,
  count,
  stageName,
  onChoose,
}: ShipmentsStageBarProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.bar}>
      <AppText
        style={styles.title}
        role="heading"
        aria-level={1}
        accessibilityLabel={shipmentsTitle(statusId, count, true, stageName)}
        testID="shipments-title"
      >
        {shipmentsTitle(statusId, count, false, stageName)}
      </AppText>
      <View style={styles.chips} role="radiogroup" aria-label={Labels.stageChips}>
        {CHIPS.map((chip) => {
          const selected = chip.statusId === statusId;
          return (
            <Pressable
              key={chip.statusId ?? 'all'}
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
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: { marginBottom: gutter.xs },
  title: {
    color: colors.primary,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    marginBottom: space.md,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.sm, rowGap: space.md },
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: placed.stageChipSide,
    borderRadius: 18,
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

import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { doubleToText } from '@/api/json';
import { isWebLink, openWebLink } from '@/device/links';
import { InvoiceLine } from '@/features/shipments/InvoiceLine';
import { ShipmentHelp } from '@/features/shipments/ShipmentHelp';
import { stageLook, timelineStages, type TimelinePlaces } from '@/features/shipments/timeline';
import { balancedBidi, isolated, isolateLtr } from '@/text/bidiIsolation';
import { CARD_CAPTIONS, PIECES } from '@/text/cardTexts';
import { currentStageLabel, routeLabel, shipmentLabel } from '@/text/labels';
import { amountLike, isDueOutstanding } from '@/text/numbers';
import { fixedColors } from '@/theme/colors';
import { gutter, space, placed } from '@/theme/space';
import { sheetPerValue, themedStyles, useColors, useRippleColor } from '@/theme/theme';
import { fontSize } from '@/theme/type';
import { hiddenFromReaders } from '@/ui/accessibility';
import { AppText } from '@/ui/AppText';
import { useCardStyle } from '@/ui/cardStyle';
import { LineIcon, type LineIconCode } from '@/ui/LineIcon';

export interface ShipmentDetailsCardProps {
  id: string;
  qty: number;
  statusId: number;
  invoiceNumber: string;
  description: string;
  weight: number;
  total: number;
  due: string;
  createdAt: string;
  countryName: string;
  cityName: string;
  customerCountryName: string;
  customerCityName: string;
  statusName: string;
  invoiceUrl: string;
  merchandiseType: string;
  shippingType: string;
  currencySymbol: string;
}

/** The longest merchandise type a chip shows; longer ones are cut. */
const MERCHANDISE_CHIP_LENGTH = 15;

/** The first characters of a text, never splitting a character in two. */
function cutText(text: string, length: number): string {
  const characters = Array.from(text);
  return characters.length <= length ? text : characters.slice(0, length).join('');
}

/** Opens the invoice when its link is a web address; anything else is left alone without a word. */
export function openInvoice(invoiceUrl: string): void {
  if (isWebLink(invoiceUrl)) void openWebLink(invoiceUrl);
}

/** A caption breaks at its blanks, never right after the hyphen of "الصين-قوانغتشو". */
export const keepHyphenJoined = (caption: string) => caption.replace(/-/g, '-\u2060');

/** One stage of the timeline: a filled circle with its icon over its caption. */
export function _buildTimelineStage(
  icon: LineIconCode,
  label: string,
  reached: boolean,
  color: string,
): ReactNode {
  const look = stageLook(icon, reached, color);
  return (
    // the timeline as a whole says which stage is reached; its stages are not read one by one
    <View
      style={styles.stage}
      testID={'stage' + (reached ? '-reached' : '-pending')}
      {...hiddenFromReaders}
    >
      <View style={[styles.stageCircle, fillOf(look.color)]} testID="stage-circle">
        {look.icon === 'circle' ? (
          <View style={styles.dot} testID="stage-dot" />
        ) : (
          <LineIcon code={look.icon} size={20} color={fixedColors.white} />
        )}
      </View>
      <AppText style={[styles.stageLabel, look.bold && styles.bold]}>
        {keepHyphenJoined(label)}
      </AppText>
    </View>
  );
}

// The parts below are drawn again only when what they show changes: a card
// scrolled into the list takes the place of one scrolled out, and its chips,
// route and timeline are often the same as those it replaces.

const Chip = memo(function Chip({ text, color }: { text: string; color: string }) {
  const colored = useColoredStyles();
  return (
    <View style={[styles.chip, fillOf(color)]} testID="shipment-chip">
      <AppText style={colored.chipText}>{balancedBidi(text)}</AppText>
    </View>
  );
});

/** From where to where: the two places with the plane between them. */
const Route = memo(function Route({ from, to }: { from: string; to: string }) {
  const colors = useColors();
  return (
    <View
      style={[styles.spread, styles.top10]}
      accessible
      role="img"
      accessibilityLabel={routeLabel(from, to)}
      testID="shipment-route"
    >
      <AppText style={styles.place}>{from}</AppText>
      <LineIcon
        code={0xeb4d}
        size={35}
        color={colors.primary}
        style={styles.mirrored}
        testID="shipment-route-icon"
      />
      <AppText style={styles.place}>{to}</AppText>
    </View>
  );
});

/** The four stages in a row, read as one: the stage reached last. */
const Timeline = memo(function Timeline(places: TimelinePlaces) {
  const stages = timelineStages(places);
  return (
    <View
      style={[styles.timeline, styles.top10, styles.bottom10]}
      accessible
      role="img"
      accessibilityLabel={currentStageLabel(stages.findLast((s) => s.reached)?.label)}
      testID="shipment-timeline"
    >
      {stages.map((stage, i) => (
        <View key={i} style={styles.stageSlot}>
          {_buildTimelineStage(stage.icon, stage.label, stage.reached, stage.color)}
        </View>
      ))}
    </View>
  );
});

/** One shipment in full: number, types, invoice, figures, route and how far it has come. */
export const ShipmentDetailsCard = memo(function ShipmentDetailsCard(
  props: ShipmentDetailsCardProps,
) {
  const colored = useColoredStyles();
  const colors = useColors();
  const ripple = useRippleColor();
  const cardStyle = useCardStyle().card;
  const symbol = ' ' + isolated(props.currencySymbol) + ' ';
  const outstanding = isDueOutstanding(props.due);
  // the amount due is written with the total's digits after the point, so both lines read alike
  const total = doubleToText(props.total);
  const { invoiceUrl } = props;
  const open = useCallback(() => openInvoice(invoiceUrl), [invoiceUrl]);
  const from = isolated(props.countryName) + ' - ' + isolated(props.cityName);
  const to = isolated(props.customerCountryName) + ' - ' + isolated(props.customerCityName);
  return (
    <View style={[cardStyle, styles.card]} testID={'shipment-' + props.id} role="article">
      {/* a tap only gives the platform's feedback: nothing for a screen reader to press */}
      <TouchableRipple
        rippleColor={ripple}
        underlayColor={ripple}
        onPress={() => {}}
        borderless
        style={styles.touch}
        accessible={false}
        focusable={false}
      >
        <View style={styles.inner}>
          <View style={styles.spread} testID="shipment-header">
            <View style={styles.idAndHelp}>
              <AppText
                style={colored.id}
                direction="ltr"
                role="heading"
                aria-level={2}
                accessibilityLabel={shipmentLabel(props.id)}
              >
                {balancedBidi(props.id)}
              </AppText>
              <ShipmentHelp
                id={props.id}
                invoiceNumber={props.invoiceNumber}
                statusName={props.statusName}
              />
            </View>
            <View style={styles.chips}>
              <Chip text={props.shippingType} color={colors.lightGreyFill} />
              <View style={styles.chipGap} />
              <Chip
                text={cutText(props.merchandiseType, MERCHANDISE_CHIP_LENGTH)}
                color={colors.primaryFill}
              />
            </View>
          </View>
          <InvoiceLine
            invoiceNumber={props.invoiceNumber}
            onOpen={open}
            testID="shipment-invoice"
          />
          <AppText style={[colored.line, styles.top5]}>
            {CARD_CAPTIONS.description + isolated(props.description)}
          </AppText>
          <AppText style={[colored.line, styles.top5]}>
            {CARD_CAPTIONS.weight + doubleToText(props.weight) + ' kg'}
          </AppText>
          <AppText style={[colored.line, styles.top5]}>
            {CARD_CAPTIONS.quantity + String(props.qty) + PIECES}
          </AppText>
          <AppText style={[colored.line, styles.top5]}>
            {CARD_CAPTIONS.createdAt + isolateLtr(props.createdAt)}
          </AppText>
          <AppText style={[colored.line, styles.top15]}>
            {CARD_CAPTIONS.total + total + symbol}
          </AppText>
          <AppText
            style={[colored.line, styles.top5, outstanding && colored.outstanding]}
            testID="shipment-due"
          >
            {CARD_CAPTIONS.due + isolated(amountLike(props.due, total)) + symbol}
          </AppText>
          <Route from={from} to={to} />
          <View style={[colored.divider, styles.top5]} />
          <Timeline
            statusId={props.statusId}
            statusName={props.statusName}
            countryName={props.countryName}
            cityName={props.cityName}
            customerCountryName={props.customerCountryName}
            customerCityName={props.customerCityName}
          />
        </View>
      </TouchableRipple>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginVertical: gutter.xs },
  touch: { borderRadius: 15, overflow: 'hidden' },
  inner: { paddingHorizontal: gutter.lg, paddingVertical: gutter.md },
  // on a phone too narrow for the number, its help and both chips, the chips move under them, whole
  spread: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: space.xs,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // the number and its help at the start side: the row is as high as the help's 48 px buttons
  idAndHelp: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginEnd: space.xs },
  chips: { flexDirection: 'row', alignItems: 'center', marginStart: 'auto' },
  chip: { borderRadius: 5, padding: placed.chipInner },
  chipGap: { width: 7 },
  place: { fontSize: fontSize.bodyLarge, flexShrink: 1 },
  mirrored: { transform: [{ scaleX: -1 }], marginHorizontal: space.md },
  timeline: { flexDirection: 'row', alignItems: 'flex-start' },
  stageSlot: { flex: 1, alignItems: 'center' },
  stage: { alignItems: 'center' },
  stageCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the plain filled-circle icon of a stage not reached, drawn as a white disc the size
  // the icon's circle has at 20 (20/24 of it), so it needs no icon font to show
  dot: { width: 17, height: 17, borderRadius: 8.5, backgroundColor: fixedColors.white },
  stageLabel: { fontSize: fontSize.stage, textAlign: 'center', marginTop: space.md },
  bold: { fontWeight: 'bold' },
  top5: { marginTop: gutter.xs },
  top10: { marginTop: gutter.sm },
  top15: { marginTop: gutter.md },
  bottom10: { marginBottom: gutter.sm },
});

// A fill is one of a few colours (the stages' and the chips'): a sheet made
// once for each, so a card scrolled into a list never brings a new style.
const fillOf = sheetPerValue((backgroundColor) => ({ backgroundColor }));

const useColoredStyles = themedStyles((colors) => ({
  id: { color: colors.primary, fontSize: fontSize.recordNumber, fontWeight: 'bold' },
  chipText: { color: colors.onPrimaryFill, fontSize: fontSize.chip, fontWeight: 'bold' },
  line: { color: colors.grey, fontSize: fontSize.body },
  outstanding: { color: colors.dangerText, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: colors.divider },
}));

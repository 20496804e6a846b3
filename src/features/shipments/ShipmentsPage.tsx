import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ExportButton } from '@/features/reports/ExportButton';
import { exportShipmentsReport } from '@/features/reports/exportReport';
import { LandingMark } from '@/features/shipments/LandingMark';
import { movesTouchStage, useWhenMovesFound } from '@/features/shipments/movesFound';
import { NewStageMark } from '@/features/shipments/NewStageMark';
import type { Shipment } from '@/features/shipments/shipment';
import { shipmentCardProps } from '@/features/shipments/shipmentCard';
import { ShipmentDetailsCard } from '@/features/shipments/ShipmentDetailsCard';
import { ShipmentPlainCard } from '@/features/shipments/ShipmentPlainCard';
import { initShipmentsPage } from '@/features/shipments/shipmentsLoad';
import { ShipmentsSearchBox } from '@/features/shipments/ShipmentsSearchBox';
import { ShipmentsStageBar } from '@/features/shipments/ShipmentsStageBar';
import { noteShipments } from '@/features/shipments/stageMoves';
import { stageNameOf } from '@/features/shipments/stageName';
import { useShipmentLanding } from '@/features/shipments/useShipmentLanding';
import { showMessage } from '@/feedback/helpers';
import { useAppNavigation, type RootStackParamList } from '@/navigation/navigation';
import { keptSession, keptViewNames } from '@/storage/keptViews';
import { westernDigits } from '@/text/digits';
import { Labels } from '@/text/labels';
import { NO_SEARCH_RESULTS, NO_SHIPMENTS } from '@/text/messages';
import { gutter, space } from '@/theme/space';
import { CardList } from '@/ui/CardList';
import { useFormState } from '@/ui/form';
import { MainScaffold } from '@/ui/MainScaffold';
import { ScreenStateView } from '@/ui/ScreenStateView';
import { SpokenNote } from '@/ui/SpokenNote';
import { useTextController } from '@/ui/textController';
import { useScreenLoad, type KeptRecords, type LoadKind } from '@/ui/useScreenLoad';

// a card's props are worked out once per shipment, not at every drawing of its row
const cardProps = new WeakMap<Shipment, ReturnType<typeof shipmentCardProps>>();

const renderShipment = (shipment: Shipment, moved: boolean, landed: boolean) => {
  if (!cardProps.has(shipment)) cardProps.set(shipment, shipmentCardProps(shipment));
  const card = cardProps.get(shipment);
  return (
    <View>
      {moved ? <NewStageMark shipmentId={shipment.id} /> : null}
      {/* the landing frame goes round the card alone, not round the mark above it */}
      <View>
        {card ? <ShipmentDetailsCard {...card} /> : <ShipmentPlainCard shipment={shipment} />}
        {landed ? <LandingMark shipmentId={shipment.id} /> : null}
      </View>
    </View>
  );
};

const NONE_MOVED: ReadonlySet<string> = new Set();

const keyOfShipment = (shipment: Shipment) => shipment.id;

// more than the tallest screen shows of a list that opens at its top
const FIRST_CARDS = 20;

/** The customer's shipments, limited to one stage when opened from a dashboard tile, and searchable. */
export function ShipmentsPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'ShipmentsPage'>>();
  const navigation = useAppNavigation();
  // a chip changes the stage in place (the screen's parameters): the list follows it
  const statusId = route.params?.statusId;
  // the shipment a shipment's address opened the list on (a notification's tap)
  const [shipmentId] = useState(() => route.params?.shipmentId);
  const searchText = useTextController('', westernDigits);
  const form = useFormState();
  const [shipments, setShipments] = useState<Shipment[]>([]);
  // how many the list holds: of a long reply only the first are handed over
  // before the first cards are drawn, the others right after (see initShipmentsPage)
  const [count, setCount] = useState(0);
  // the export reads the list as it is at the tap, also while a query runs
  const current = useRef<Shipment[]>([]);
  // the shipments a load has still to hand over, until they are
  const unread = useRef<(() => unknown) | undefined>(undefined);
  const wholeList = useCallback(() => {
    unread.current?.();
    return current.current;
  }, []);
  // the empty line tells "no shipments" from "nothing found for the word searched"
  const [searched, setSearched] = useState(false);
  // the shipments of this list that moved on since the customer last saw them
  const [moved, setMoved] = useState(NONE_MOVED);

  // the latest load: one a newer load overtook (another chip, another search) leaves the list alone
  const loads = useRef(0);

  const load = useCallback(
    async (kind: LoadKind) => {
      const attempt = ++loads.current;
      const query = { statusId, searchText: searchText.text };
      const session = keptSession();
      // A list drawn anew starts at its top, where the first cards are all
      // there is to see; a refresh replaces a list that may be scrolled far
      // down, and a list that lands on a shipment must find it: those take
      // the whole list at once.
      const first = kind === 'load' && shipmentId === undefined ? FIRST_CARDS : Infinity;
      // the list this load put on screen: until a newer load replaces it, its
      // rest still completes it (for an export meanwhile)
      let ownList: Shipment[] | undefined;
      const outcome = await initShipmentsPage(
        query,
        (list, total) => {
          const onScreen = ownList !== undefined && current.current === ownList;
          if (attempt !== loads.current && !onScreen) return;
          ownList = list;
          current.current = list;
          setShipments(list);
          setCount(total);
          setSearched(query.searchText !== '');
          setMoved(NONE_MOVED);
        },
        first,
      );
      if (attempt === loads.current) unread.current = outcome?.rest;
      // what moved is worked out once the whole list is drawn; its marks then appear on the cards
      const later = async () => {
        const list = current.current;
        const movedNow = await noteShipments(list, session);
        if (current.current === list) setMoved(movedNow);
      };
      return outcome && { ...outcome, later };
    },
    [statusId, searchText, shipmentId],
  );
  const kept: KeptRecords<{ list: Shipment[]; searched: boolean }> = {
    name: keptViewNames.shipments(statusId, searchText.text),
    current: () => ({ list: wholeList(), searched: searchText.text !== '' }),
    show: (view) => {
      current.current = view.list;
      unread.current = undefined;
      setShipments(view.list);
      setCount(view.list.length);
      setSearched(view.searched);
      setMoved(NONE_MOVED);
    },
  };
  const screenLoad = useScreenLoad('shipments', load, kept);
  const { redraw, onRefresh } = screenLoad;
  // a new stage starts a new load in the same drawing, so the list of the
  // stage before is never shown under the new stage's title
  const [askedStage, setAskedStage] = useState(statusId);
  if (askedStage !== statusId) {
    setAskedStage(statusId);
    redraw();
  }
  // a news check found moves into or out of this list: it reloads in place, as a pull would
  useWhenMovesFound((moves) => {
    if (movesTouchStage(moves, statusId)) void onRefresh();
  });
  const landing = useShipmentLanding(shipmentId, shipments, screenLoad);
  const { markedId } = landing;
  const renderCard = useCallback(
    (shipment: Shipment) =>
      renderShipment(shipment, moved.has(shipment.id), shipment.id === markedId),
    [moved, markedId],
  );
  const cardsDrawnFrom = useMemo(() => ({ moved, markedId }), [moved, markedId]);
  const stageName = useMemo(() => stageNameOf(shipments, statusId), [shipments, statusId]);

  const submit = useCallback(() => {
    if (form.validate()) redraw();
  }, [form, redraw]);
  // nothing found: the field emptied, and the stage's whole list again
  const clearSearch = useMemo(
    () => ({
      label: Labels.clearSearch,
      onPress: () => {
        searchText.type('');
        redraw();
      },
      testID: 'shipments-clear-search',
    }),
    [searchText, redraw],
  );

  // another stage in place, with the word in the field: back leaves the list
  // for the screen it was opened from, whatever chips were tapped
  const chooseStage = useCallback(
    (next: string | undefined) => navigation.replaceParams('ShipmentsPage', { statusId: next }),
    [navigation],
  );
  const kind = screenLoad.state.kind;
  const shownCount = kind === 'loaded' || kind === 'empty' || kind === 'kept' ? count : undefined;

  const { keptSince } = screenLoad;
  const exportList = useCallback(() => {
    return exportShipmentsReport(wholeList(), showMessage, keptSince());
  }, [keptSince, wholeList]);

  // only while the list shows shipments: an empty list, a failure or a spinner has nothing to save
  const exportButton = screenLoad.showsRecords ? (
    <ExportButton onPress={exportList} testID="shipments-export" />
  ) : null;

  return (
    <MainScaffold floating={exportButton} testID="shipments-page">
      <ScreenStateView
        load={screenLoad}
        emptyText={searched ? NO_SEARCH_RESULTS : NO_SHIPMENTS}
        emptyAction={searched ? clearSearch : undefined}
        loadingTestID="shipments-loading"
        header={
          <View>
            <ShipmentsStageBar
              statusId={statusId}
              count={shownCount}
              stageName={stageName}
              onChoose={chooseStage}
            />
            <SpokenNote text={landing.spoken} testID="shipments-landed-note" />
            <ShipmentsSearchBox
              controller={searchText}
              form={form}
              onSubmit={submit}
              onEmptied={redraw}
            />
          </View>
        }
      >
        {(parts) => (
          <CardList
            {...parts}
            testID="shipments-list"
            records={shipments}
            keyOf={keyOfShipment}
            renderCard={renderCard}
            extraData={cardsDrawnFrom}
            startAt={landing.startAt}
            contentStyle={styles.list}
          />
        )}
      </ScreenStateView>
    </MainScaffold>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingHorizontal: gutter.md, paddingTop: space.xs },
});

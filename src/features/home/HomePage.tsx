import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { debugLog } from '@/diagnostics/log';
import { BannerCarousel } from '@/features/home/BannerCarousel';
import { initHomePage, initialHomeState, type HomeState } from '@/features/home/homeLoad';
import { ShipmentCard, type TileImage } from '@/features/home/ShipmentCard';
import { StageDot } from '@/features/home/StageDot';
import { WalletBox } from '@/features/home/WalletBox';
import { NewsCard, useNewsQuestion } from '@/features/notifications/NewsCard';
import { useWhenMovesFound } from '@/features/shipments/movesFound';
import { readMovedStages } from '@/features/shipments/stageMoves';
import { useAppNavigation } from '@/navigation/navigation';
import { keptViewNames } from '@/storage/keptViews';
import { HOME_STAGES, stageTitle } from '@/text/labels';
import { gutter, space } from '@/theme/space';
import { MainScaffold } from '@/ui/MainScaffold';
import { ScreenStateView } from '@/ui/ScreenStateView';
import { useScreenLoad, type KeptRecords } from '@/ui/useScreenLoad';

// The four counter tiles: picture and counter of each stage, in the stages' order.
const TILE_PARTS: Record<
  (typeof HOME_STAGES)[number]['statusId'],
  {
    image: TileImage;
    count: 'approvedCount' | 'onboardCount' | 'inwearhouseCount' | 'pendingPaymentCount';
  }
> = {
  '2': { image: 'assets/icons/1.png', count: 'approvedCount' },
  '4': { image: 'assets/icons/2.png', count: 'onboardCount' },
  '8': { image: 'assets/icons/3.png', count: 'inwearhouseCount' },
  '5': { image: 'assets/icons/4.png', count: 'pendingPaymentCount' },
};

const TILES = HOME_STAGES.map((stage) => ({
  ...TILE_PARTS[stage.statusId],
  statusId: stage.statusId,
  title: stageTitle(stage),
  spokenTitle: stageTitle(stage, true),
}));

/** The signed-in customer's dashboard: banners, the wallet summary and the four stage counters. */
export function HomePage() {
  const navigation = useAppNavigation();
  const [state, setState] = useState<HomeState>(initialHomeState);
  // the dashboard as it is now, for the kept view
  const current = useRef(state);
  const show = useCallback((next: HomeState) => {
    current.current = next;
    setState(next);
  }, []);
  const load = useCallback(
    () => initHomePage((change) => show({ ...current.current, ...change })),
    [show],
  );
  const kept: KeptRecords<HomeState> = {
    name: keptViewNames.home,
    current: () => current.current,
    show,
  };
  const screenLoad = useScreenLoad('home', load, kept);

  // the tiles whose stage holds a shipment that moved there and has not been shown since;
  // read again whenever the dashboard comes back into view (the shipments screen notes what it showed)
  const [movedStages, setMovedStages] = useState<ReadonlySet<number>>(new Set());
  const readMoved = useCallback(() => {
    let active = true;
    readMovedStages()
      .then((stages) => active && setMovedStages(stages))
      .catch((error) => debugLog('home: the moved stages cannot be read:', error));
    return () => {
      active = false;
    };
  }, []);
  useFocusEffect(readMoved);
  // a news check found moves: the counters reload in place, as a pull would, and the dots follow
  const { onRefresh } = screenLoad;
  useWhenMovesFound(() => {
    void onRefresh();
    readMoved();
  });
  const newsQuestion = useNewsQuestion();
  const carousel = state.banners.length > 0 ? <BannerCarousel banners={state.banners} /> : null;

  return (
    <MainScaffold testID="home-page">
      <ScreenStateView load={screenLoad} failedHeader={carousel} loadingTestID="home-loading">
        {({ refreshControl, notice }) =>
          newsQuestion.shown === undefined ? (
            <View testID="home-news-waiting" />
          ) : (
            <ScrollView
              testID="home-list"
              contentContainerStyle={styles.list}
              alwaysBounceVertical
              refreshControl={refreshControl}
            >
              {notice}
              <NewsCard question={newsQuestion} />
              {carousel}
              {state.wallet !== undefined ? (
                <>
                  <View style={styles.smallGap} />
                  <WalletBox wallet={state.wallet} />
                </>
              ) : null}
              <View style={styles.gap} />
              {TILES.map((tile, i) => (
                <View key={tile.statusId} style={i > 0 ? styles.tileGap : undefined}>
                  <ShipmentCard
                    image={tile.image}
                    count={state[tile.count] ?? 0}
                    title={tile.title}
                    spokenTitle={tile.spokenTitle}
                    onTap={() => navigation.push('ShipmentsPage', { statusId: tile.statusId })}
                    testID={'home-tile-' + tile.statusId}
                  />
                  {movedStages.has(Number(tile.statusId)) ? (
                    <StageDot testID={'home-tile-dot-' + tile.statusId} />
                  ) : null}
                </View>
              ))}
            </ScrollView>
          )
        }
      </ScreenStateView>
    </MainScaffold>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, padding: gutter.md, paddingTop: gutter.sm },
  smallGap: { height: 10 },
  gap: { height: space.lg },
  tileGap: { marginTop: space.lg },
});

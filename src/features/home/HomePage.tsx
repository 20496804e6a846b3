import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { ScreenStateView } from '@/components/ScreenStateView';
import { useScreenLoad } from '@/core/useScreenLoad';
import { BannerCarousel } from '@/features/home/BannerCarousel';
import { initHomePage, initialHomeState, type HomeState } from '@/features/home/homeLoad';
import { MainScaffold } from '@/features/home/MainScaffold';
import { ShipmentCard, type TileImage } from '@/features/home/ShipmentCard';
import { WalletBox } from '@/features/home/WalletBox';

// The four counter tiles: picture, counter, title and the stage the shipments screen opens with.
const TILES: readonly {
  image: TileImage;
  count: 'approvedCount' | 'onboardCount' | 'inwearhouseCount' | 'pendingPaymentCount';
  title: string;
  statusId: string;
}[] = [
  {
    image: 'assets/icons/1.png',
    count: 'approvedCount',
    title: 'في مخزن بلد المنشاً',
    statusId: '2',
  },
  { image: 'assets/icons/2.png', count: 'onboardCount', title: 'قيد الشحن', statusId: '4' },
  {
    image: 'assets/icons/3.png',
    count: 'inwearhouseCount',
    title: 'في مخزن بلد الوصول',
    statusId: '8',
  },
  {
    image: 'assets/icons/4.png',
    count: 'pendingPaymentCount',
    title: 'مستحقة الدفع',
    statusId: '5',
  },
];

/** The signed-in customer's dashboard: banners, the wallet summary and the four stage counters. */
export function HomePage() {
  const navigation = useAppNavigation();
  const [state, setState] = useState<HomeState>(initialHomeState);
  const load = useCallback(
    () => initHomePage((change) => setState((previous) => ({ ...previous, ...change }))),
    [],
  );
  const screenLoad = useScreenLoad('home', load);
  const carousel = state.banners.length > 0 ? <BannerCarousel banners={state.banners} /> : null;

  return (
    <MainScaffold testID="home-page">
      <ScreenStateView load={screenLoad} failedHeader={carousel} loadingTestID="home-loading">
        {({ refreshControl }) => (
          <ScrollView
            testID="home-list"
            contentContainerStyle={styles.list}
            alwaysBounceVertical
            refreshControl={refreshControl}
          >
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
                  onTap={() => navigation.push('ShipmentsPage', { statusId: tile.statusId })}
                  testID={'home-tile-' + tile.statusId}
                />
              </View>
            ))}
          </ScrollView>
        )}
      </ScreenStateView>
    </MainScaffold>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, padding: 15 },
  smallGap: { height: 10 },
  gap: { height: 20 },
  tileGap: { marginTop: 12 },
});

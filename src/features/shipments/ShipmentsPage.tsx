import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { RootStackParamList } from '@/app/navigation';
import { ScreenStateView } from '@/components/ScreenStateView';
import { customSnackBar, showSnackBar } from '@/core/feedback/helpers';
import { useFormState } from '@/core/form';
import { NO_SEARCH_RESULTS, NO_SHIPMENTS } from '@/core/messages';
import { useTextController } from '@/core/textController';
import { useScreenLoad } from '@/core/useScreenLoad';
import { MainScaffold } from '@/features/home/MainScaffold';
import { exportShipmentsReport } from '@/features/reports/exportReport';
import type { Shipment } from '@/features/shipments/shipment';
import { shipmentCardProps } from '@/features/shipments/shipmentCard';
import { ShipmentDetailsCard } from '@/features/shipments/ShipmentDetailsCard';
import { ShipmentPlainCard } from '@/features/shipments/ShipmentPlainCard';
import { initShipmentsPage } from '@/features/shipments/shipmentsLoad';
import { ShipmentsSearchBox } from '@/features/shipments/ShipmentsSearchBox';
import { ExportButton } from '@/features/wallets/ExportButton';

const renderShipment: ListRenderItem<Shipment> = ({ item }) => {
  const card = shipmentCardProps(item);
  return card ? <ShipmentDetailsCard {...card} /> : <ShipmentPlainCard shipment={item} />;
};

const keyOfShipment = (_: Shipment, index: number) => String(index);

/** The customer's shipments, limited to one stage when opened from a dashboard tile, and searchable. */
export function ShipmentsPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'ShipmentsPage'>>();
  // the stage is fixed for the life of the screen
  const [statusId] = useState(() => route.params?.statusId);
  const searchText = useTextController();
  const form = useFormState();
  const [shipments, setShipments] = useState<Shipment[]>([]);
  // the export reads the list as it is at the tap, also while a query runs
  const current = useRef<Shipment[]>([]);
  // the empty line tells "no shipments" from "nothing found for the word searched"
  const [searched, setSearched] = useState(false);

  const load = useCallback(() => {
    const query = { statusId, searchText: searchText.text };
    return initShipmentsPage(query, (list) => {
      current.current = list;
      setShipments(list);
      setSearched(query.searchText !== '');
    });
  }, [statusId, searchText]);
  const screenLoad = useScreenLoad('shipments', load);
  const { redraw } = screenLoad;

  const submit = useCallback(() => {
    if (form.validate()) redraw();
  }, [form, redraw]);

  const exportList = useCallback(() => {
    return exportShipmentsReport(current.current, (message, danger) =>
      showSnackBar(customSnackBar(message, danger)),
    );
  }, []);

  const exportButton = <ExportButton onPress={exportList} testID="shipments-export" />;

  return (
    <MainScaffold floating={exportButton} testID="shipments-page">
      <ScreenStateView
        load={screenLoad}
        emptyText={searched ? NO_SEARCH_RESULTS : NO_SHIPMENTS}
        loadingTestID="shipments-loading"
      >
        {({ refreshControl, empty, footer }) => (
          <FlatList
            testID="shipments-list"
            data={shipments}
            renderItem={renderShipment}
            keyExtractor={keyOfShipment}
            ListHeaderComponent={
              <ShipmentsSearchBox
                controller={searchText}
                form={form}
                onSubmit={submit}
                onEmptied={redraw}
              />
            }
            ListEmptyComponent={empty}
            ListFooterComponent={footer}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            alwaysBounceVertical
            // about a screenful of cards is mounted at a time, also with a thousand shipments
            initialNumToRender={3}
            maxToRenderPerBatch={3}
            windowSize={5}
            refreshControl={refreshControl}
          />
        )}
      </ScreenStateView>
    </MainScaffold>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingHorizontal: 15, paddingTop: 10, paddingBottom: 90 },
});

import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import { ExportButton } from '@/features/reports/ExportButton';
import { exportWalletTransactionsReport } from '@/features/reports/exportReport';
import { initWalletTransactionsPage } from '@/features/wallets/loads';
import { MovementCard } from '@/features/wallets/MovementCard';
import { fromKeptPayments, type Payment } from '@/features/wallets/payment';
import { RecordList } from '@/features/wallets/RecordList';
import { useRecords } from '@/features/wallets/useRecords';
import { showMessage } from '@/feedback/helpers';
import type { RootStackParamList } from '@/navigation/navigation';
import { keptViewNames } from '@/storage/keptViews';
import { walletMovementsListTitle, walletMovementsTitle } from '@/text/labels';
import { NO_MOVEMENTS } from '@/text/messages';
import { themedStyles, useColors } from '@/theme/theme';
import { FloatingButtonArea } from '@/ui/floatingButton';
import { PlainAppBar } from '@/ui/PlainAppBar';
import { useScreenLoad } from '@/ui/useScreenLoad';

const keyOfPayment = (movement: Payment) => movement.id;

const renderMovement = (movement: Payment) => (
  <MovementCard
    id={movement.id}
    amount={movement.amount}
    createdAt={movement.createdAt}
    type={movement.type}
    notes={movement.notes}
    documentId={movement.documentId}
    currencySymbol={movement.currencySymbol}
  />
);

/** The deposits into and withdrawals from one wallet; the button saves them as a PDF. */
export function WalletTransactionsPage() {
  const styles = useStyles();
  const colors = useColors();
  const { walletId } = useRoute<RouteProp<RootStackParamList, 'WalletTransactionsPage'>>().params;
  const transactions = useRecords<Payment>();
  const { set, current } = transactions;
  const load = useScreenLoad(
    'WalletTransactionsPage',
    useCallback(() => initWalletTransactionsPage(walletId, set), [walletId, set]),
    transactions.keptAs(keptViewNames.movements(walletId), fromKeptPayments),
  );
  // the report is made of the records held at the tap, even while a refresh runs
  const exportList = () =>
    exportWalletTransactionsReport(current.current, walletId, showMessage, load.keptSince());
  return (
    <View style={styles.screen} testID="wallet-transactions-page" role="main">
      <PlainAppBar title={walletMovementsTitle(walletId)} backgroundColor={colors.screen} />
      <FloatingButtonArea>
        <View style={styles.body}>
          <RecordList
            load={load}
            emptyText={NO_MOVEMENTS}
            title={walletMovementsListTitle(walletId)}
            records={transactions.records}
            testID="movements-list"
            keyOf={keyOfPayment}
            renderItem={renderMovement}
          />
          {load.showsRecords ? <ExportButton onPress={exportList} /> : null}
        </View>
      </FloatingButtonArea>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  body: { flex: 1 },
}));

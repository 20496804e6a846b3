import { useCallback } from 'react';

import { ExportButton } from '@/features/reports/ExportButton';
import { exportPaymentsReport } from '@/features/reports/exportReport';
import { initTransactionsPage } from '@/features/wallets/loads';
import { fromKeptPayments, type Payment } from '@/features/wallets/payment';
import { PaymentCard } from '@/features/wallets/PaymentCard';
import { RecordList } from '@/features/wallets/RecordList';
import { useRecords } from '@/features/wallets/useRecords';
import { showMessage } from '@/feedback/helpers';
import { keptViewNames } from '@/storage/keptViews';
import { SCREEN_TITLES } from '@/text/labels';
import { NO_PAYMENTS } from '@/text/messages';
import { MainScaffold } from '@/ui/MainScaffold';
import { useScreenLoad } from '@/ui/useScreenLoad';

const keyOfPayment = (payment: Payment) => payment.id;

const renderPayment = (payment: Payment) => (
  <PaymentCard
    id={payment.id}
    amount={payment.amount}
    createdAt={payment.createdAt}
    paymentMethod={payment.paymentMethod}
    notes={payment.notes}
    shipmentId={payment.documentId}
    currencySymbol={payment.currencySymbol}
  />
);

/** The customer's payments, each under the shipment it paid for; the button saves them as a PDF. */
export function TransactionsPage() {
  const payments = useRecords<Payment>();
  const { set, current } = payments;
  const load = useScreenLoad(
    'TransactionsPage',
    useCallback(() => initTransactionsPage(set), [set]),
    payments.keptAs(keptViewNames.payments, fromKeptPayments),
  );
  // the report is made of the records held at the tap, even while a refresh runs
  const exportList = () => exportPaymentsReport(current.current, showMessage, load.keptSince());
  return (
    <MainScaffold
      testID="payments-page"
      floating={load.showsRecords ? <ExportButton onPress={exportList} /> : null}
    >
      <RecordList
        load={load}
        emptyText={NO_PAYMENTS}
        title={SCREEN_TITLES.TransactionsPage}
        records={payments.records}
        testID="payments-list"
        keyOf={keyOfPayment}
        renderItem={renderPayment}
      />
    </MainScaffold>
  );
}

import { useCallback } from 'react';

import { initWalletsPage } from '@/features/wallets/loads';
import { RecordList } from '@/features/wallets/RecordList';
import { useRecords } from '@/features/wallets/useRecords';
import type { Wallet } from '@/features/wallets/wallet';
import { WalletCard } from '@/features/wallets/WalletCard';
import { keptViewNames } from '@/storage/keptViews';
import { SCREEN_TITLES } from '@/text/labels';
import { NO_WALLETS } from '@/text/messages';
import { MainScaffold } from '@/ui/MainScaffold';
import { useScreenLoad } from '@/ui/useScreenLoad';

const keyOfWallet = (wallet: Wallet) => wallet.id;

const renderWallet = (wallet: Wallet) => (
  <WalletCard
    id={wallet.id}
    name={wallet.name}
    currencySymbol={wallet.currencySymbol}
    balance={wallet.balance}
    lastUsedAt={wallet.lastUsedAt}
  />
);

/** The customer's wallets; a card opens that wallet's movements. */
export function WalletsPage() {
  const wallets = useRecords<Wallet>();
  const { set } = wallets;
  const load = useScreenLoad(
    'WalletsPage',
    useCallback(() => initWalletsPage(set), [set]),
    wallets.keptAs(keptViewNames.wallets),
  );
  return (
    <MainScaffold testID="wallets-page">
      <RecordList
        load={load}
        emptyText={NO_WALLETS}
        title={SCREEN_TITLES.WalletsPage}
        records={wallets.records}
        testID="wallets-list"
        keyOf={keyOfWallet}
        renderItem={renderWallet}
      />
    </MainScaffold>
  );
}

/* eslint-disable @typescript-eslint/no-require-imports -- each screen's code runs when it is first drawn */
import type { ComponentType } from 'react';

import type { ScreenOfChunk } from '@/navigation/screenTable';

type SessionScreenName = ScreenOfChunk<'session'>;

/**
 * The dashboard and everything reached from it, and the company's pages: the
 * session chunk. Each screen's module is read when the screen is first asked
 * for, not when this table is: a saved session opening the dashboard does not
 * also run the lists', the account screen's and the company pages' code.
 */
const loaders: Record<SessionScreenName, () => ComponentType> = {
  AccountSettingsPage: () => require('@/features/account/AccountSettingsPage').AccountSettingsPage,
  HomePage: () => require('@/features/home/HomePage').HomePage,
  ShipmentsPage: () => require('@/features/shipments/ShipmentsPage').ShipmentsPage,
  WalletsPage: () => require('@/features/wallets/WalletsPage').WalletsPage,
  TransactionsPage: () => require('@/features/wallets/TransactionsPage').TransactionsPage,
  WalletTransactionsPage: () =>
    require('@/features/wallets/WalletTransactionsPage').WalletTransactionsPage,
  AboutPage: () => require('@/features/company/AboutPage').AboutPage,
  ContactUsPage: () => require('@/features/company/ContactUsPage').ContactUsPage,
  PackagePage: () => require('@/features/company/PackagePage').PackagePage,
};

/** Each screen of the chunk, read from its module when first asked for. */
export const sessionScreens = {} as Record<SessionScreenName, ComponentType>;
for (const name of Object.keys(loaders) as SessionScreenName[])
  Object.defineProperty(sessionScreens, name, { get: loaders[name], enumerable: true });

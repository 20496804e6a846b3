/* eslint-disable @typescript-eslint/no-require-imports -- each screen's code runs when it is first drawn */
import type { ComponentType } from 'react';

/**
 * The dashboard and everything reached from it, and the company's pages.
 * Each screen's module is read when the screen is first asked for, not when
 * this table is: a saved session opening the dashboard does not also run the
 * lists', the account screen's and the company pages' code.
 */
export const sessionScreens = {
  get AccountSettingsPage(): ComponentType {
    return (
      require('@/features/account/AccountSettingsPage') as typeof import('@/features/account/AccountSettingsPage')
    ).AccountSettingsPage;
  },
  get HomePage(): ComponentType {
    return (require('@/features/home/HomePage') as typeof import('@/features/home/HomePage'))
      .HomePage;
  },
  get ShipmentsPage(): ComponentType {
    return (
      require('@/features/shipments/ShipmentsPage') as typeof import('@/features/shipments/ShipmentsPage')
    ).ShipmentsPage as ComponentType;
  },
  get WalletsPage(): ComponentType {
    return (
      require('@/features/wallets/WalletsPage') as typeof import('@/features/wallets/WalletsPage')
    ).WalletsPage;
  },
  get TransactionsPage(): ComponentType {
    return (
      require('@/features/wallets/TransactionsPage') as typeof import('@/features/wallets/TransactionsPage')
    ).TransactionsPage;
  },
  get WalletTransactionsPage(): ComponentType {
    return (
      require('@/features/wallets/WalletTransactionsPage') as typeof import('@/features/wallets/WalletTransactionsPage')
    ).WalletTransactionsPage as ComponentType;
  },
  get AboutPage(): ComponentType {
    return (
      require('@/features/company/AboutPage') as typeof import('@/features/company/AboutPage')
    ).AboutPage;
  },
  get ContactUsPage(): ComponentType {
    return (
      require('@/features/company/ContactUsPage') as typeof import('@/features/company/ContactUsPage')
    ).ContactUsPage;
  },
  get PackagePage(): ComponentType {
    return (
      require('@/features/company/PackagePage') as typeof import('@/features/company/PackagePage')
    ).PackagePage;
  },
};

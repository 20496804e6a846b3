import type { ComponentType } from 'react';

import { AccountSettingsPage } from '@/features/account/AccountSettingsPage';
import { LoginPage } from '@/features/account/LoginPage';
import { RegisterPage } from '@/features/account/RegisterPage';
import { SuccessRegisterPage } from '@/features/account/SuccessRegisterPage';
import { AboutPage } from '@/features/company/AboutPage';
import { ContactUsPage } from '@/features/company/ContactUsPage';
import { PackagePage } from '@/features/company/PackagePage';
import { HomePage } from '@/features/home/HomePage';
import { ShipmentsPage } from '@/features/shipments/ShipmentsPage';
import { TransactionsPage } from '@/features/wallets/TransactionsPage';
import { WalletsPage } from '@/features/wallets/WalletsPage';
import { WalletTransactionsPage } from '@/features/wallets/WalletTransactionsPage';
import type { ScreenName } from '@/navigation/navigation';

/** The screens after the first one: the gate and the welcome screen are not among them. */
export type LaterScreenName = Exclude<ScreenName, 'Wrapper' | 'WelcomePage'>;

export const appScreens: Record<LaterScreenName, ComponentType> = {
  LoginPage,
  RegisterPage,
  SuccessRegisterPage,
  AccountSettingsPage,
  HomePage,
  ShipmentsPage: ShipmentsPage as ComponentType,
  WalletsPage,
  TransactionsPage,
  WalletTransactionsPage: WalletTransactionsPage as ComponentType,
  AboutPage,
  ContactUsPage,
  PackagePage,
};

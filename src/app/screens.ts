import type { ComponentType } from 'react';

import type { ScreenName } from '@/app/navigation';
import { Wrapper } from '@/app/Wrapper';
import { AccountSettingsPage } from '@/features/account/AccountSettingsPage';
import { LoginPage } from '@/features/account/LoginPage';
import { RegisterPage } from '@/features/account/RegisterPage';
import { SuccessRegisterPage } from '@/features/account/SuccessRegisterPage';
import { WelcomePage } from '@/features/account/WelcomePage';
import { AboutPage } from '@/features/company/AboutPage';
import { ContactUsPage } from '@/features/company/ContactUsPage';
import { PackagePage } from '@/features/company/PackagePage';
import { HomePage } from '@/features/home/HomePage';
import { ShipmentsPage } from '@/features/shipments/ShipmentsPage';
import { TransactionsPage } from '@/features/wallets/TransactionsPage';
import { WalletTransactionsPage } from '@/features/wallets/WalletTransactionsPage';
import { WalletsPage } from '@/features/wallets/WalletsPage';

/** The component of each screen of the stack; screens read their parameters with useRoute. */
export const screens: Record<ScreenName, ComponentType> = {
  Wrapper,
  WelcomePage,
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

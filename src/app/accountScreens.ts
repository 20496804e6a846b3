import type { ComponentType } from 'react';

import { LoginPage } from '@/features/account/LoginPage';
import { RegisterPage } from '@/features/account/RegisterPage';
import { SuccessRegisterPage } from '@/features/account/SuccessRegisterPage';
import type { ScreenOfChunk } from '@/navigation/screenTable';

/** The screens of a customer who is not signed in, after the welcome screen: the account chunk. */
export const accountScreens = {
  LoginPage,
  RegisterPage,
  SuccessRegisterPage,
} satisfies Record<ScreenOfChunk<'account'>, ComponentType>;

import type { ComponentType } from 'react';

import { LoginPage } from '@/features/account/LoginPage';
import { RegisterPage } from '@/features/account/RegisterPage';
import { SuccessRegisterPage } from '@/features/account/SuccessRegisterPage';

/** The screens of a customer who is not signed in, after the welcome screen. */
export const accountScreens = {
  LoginPage,
  RegisterPage,
  SuccessRegisterPage,
} satisfies Record<string, ComponentType>;

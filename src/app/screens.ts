import type { ComponentType } from 'react';

import { laterScreens } from '@/app/laterScreens';
import type { ScreenName } from '@/navigation/navigation';
import { Wrapper } from '@/app/Wrapper';
import { WelcomePage } from '@/features/account/WelcomePage';

/** The component of each screen of the stack; screens read their parameters with useRoute. */
export const screens: Record<ScreenName, ComponentType> = {
  Wrapper,
  WelcomePage,
  ...laterScreens,
};

import type { ComponentType } from 'react';

import { laterScreens } from '@/app/laterScreens';
import { Wrapper } from '@/app/Wrapper';
import { WelcomePage } from '@/features/account/WelcomePage';
import type { ScreenName } from '@/navigation/navigation';

/** The component of each screen of the stack; screens read their parameters with useRoute. */
export const screens: Record<ScreenName, ComponentType> = {
  Wrapper,
  WelcomePage,
  ...laterScreens,
};

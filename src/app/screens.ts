import type { ComponentType } from 'react';

import { laterScreens } from '@/app/laterScreens';
import { Wrapper } from '@/app/Wrapper';
import { WelcomePage } from '@/features/account/WelcomePage';
import type { ScreenName } from '@/navigation/navigation';
import type { ScreenOfChunk } from '@/navigation/screenTable';

/** The screens of the first script. */
const firstScreens = { Wrapper, WelcomePage } satisfies Record<
  ScreenOfChunk<'first'>,
  ComponentType
>;

/** The component of each screen of the stack; screens read their parameters with useRoute. */
export const screens: Record<ScreenName, ComponentType> = {
  ...firstScreens,
  ...laterScreens,
};

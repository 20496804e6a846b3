import type { ComponentType } from 'react';

import { accountScreens } from '@/app/accountScreens';
import { sessionScreens } from '@/app/sessionScreens';
import type { ScreenName } from '@/navigation/navigation';

/** The screens after the first one: the gate and the welcome screen are not among them. */
export type LaterScreenName = Exclude<ScreenName, 'Wrapper' | 'WelcomePage'>;

export const appScreens: Record<LaterScreenName, ComponentType> = {
  ...accountScreens,
  ...sessionScreens,
};

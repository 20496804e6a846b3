import type { ComponentType } from 'react';

import { accountScreens } from '@/app/accountScreens';
import { sessionScreens } from '@/app/sessionScreens';
import type { ScreenOfChunk } from '@/navigation/screenTable';

/** The screens after the first one: the gate and the welcome screen are not among them. */
export type LaterScreenName = ScreenOfChunk<'account' | 'session'>;

export const appScreens: Record<LaterScreenName, ComponentType> = {
  ...accountScreens,
  ...sessionScreens,
};

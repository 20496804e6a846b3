/* eslint-disable @typescript-eslint/no-require-imports -- the start-up runs the app's code in steps */
import { startTransition, type ComponentType } from 'react';

import { fixRightToLeft } from '@/app/rtl';

// A phone-class browser takes a few hundred milliseconds to run the first
// script's modules; run at once, that is one long task during which a tap
// waits. Here they run a large part at a time, each in a task of its own, and
// the root is drawn as a transition, which React draws in short slices.
const parts: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('@/app/expoStart'),
  () => require('@/theme/theme'),
  () => require('@/navigation/linking'),
  () => require('@/app/screens'),
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Starts the app: right to left and ar-LY first, then the root. */
export async function main(): Promise<void> {
  fixRightToLeft();
  for (const part of parts) {
    await nextTask();
    part();
  }
  await nextTask();
  const { MyApp } = require('@/app/MyApp') as typeof import('@/app/MyApp');
  const { registerRootComponent } = require('@/app/expoStart') as typeof import('@/app/expoStart');
  await nextTask();
  startTransition(() => registerRootComponent(MyApp as ComponentType));
}

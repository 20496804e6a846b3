import { ahead } from '@/app/chunks';

/**
 * The two icon sets come as chunks of their own in the browser (the build
 * gives the screens stand-ins that fetch them when an icon is first drawn):
 * fetched here ahead, in idle time after the first screen.
 */
export function preloadIconSets(): void {
  ahead('the icon sets', () =>
    Promise.all([
      import('@expo/vector-icons/build/MaterialIcons'),
      import('@expo/vector-icons/build/MaterialCommunityIcons'),
    ]),
  );
}

import { screens } from '@/app/screens';
import type { ScreenName } from '@/navigation/navigation';
import { screenEntries } from '@/navigation/screenTable';

// the session's screens are read from their modules by name, which the compiler does not check
test.each(Object.keys(screenEntries) as ScreenName[])('%s has its component', (name) => {
  expect(typeof screens[name]).toBe('function');
});

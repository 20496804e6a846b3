// The drawer's avatar without the avatar service: the customer's initials,
// black on white, in the circle until the picture has loaded, and for good
// when it cannot be fetched. The profile comes from a sign-in at the stand-in
// service; the picture's loading is the image view's own (its events fired here).
import { configure, fireEvent, screen, within } from '@testing-library/react-native';

import { signIn } from '@/features/account/login';
import { renderScreen } from '@/testing/renderScreen';
import { resetStore } from '@/testing/secureStoreMock';
import { standInServiceForTests } from '@/testing/standInService';
import { initialsOf } from '@/ui/MainDrawer';

import { seedFigures } from '../../service/seedFigures';

jest.mock('@/diagnostics/log', () => ({
  ...jest.requireActual('@/diagnostics/log'),
  debugLog: jest.fn(),
}));
// the drawer's slide does not run under Jest, so its content counts as hidden
configure({ defaultIncludeHiddenElements: true });

standInServiceForTests();

test.each([
  ['two words', 'Salem Omar', 'SO'],
  ['Arabic words', 'شركة النور للتجارة', 'شا'],
  ['one word', 'salem', 'S'],
  ['signs between words', 'Salem & Sons', 'SS'],
  ['nothing yet', '', ''],
])('the initials of a name of %s', (_, name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});

async function openDrawer() {
  await fireEvent.press(screen.getAllByTestId('menu').at(-1)!);
  return within(await screen.findByTestId('main-drawer'));
}

test.each([
  ['cannot be fetched: the initials stay', 'error', { error: 'no connection' }, true],
  [
    'has loaded: it takes their place',
    'load',
    { source: { url: 'avatar', width: 64, height: 64 } },
    false,
  ],
] as const)('the picture %s', async (_, event, nativeEvent, initialsStay) => {
  resetStore();
  await signIn(seedFigures.demo.email, seedFigures.defaultPassword);
  await renderScreen('WalletsPage');
  const drawer = await openDrawer();
  await drawer.findByText(seedFigures.demo.name);
  const initials = initialsOf(seedFigures.demo.name);
  expect(initials).not.toBe('');

  // until the picture is there, the initials, black on the white circle
  const shown = drawer.getByTestId('drawer-initials');
  expect(shown).toHaveTextContent(initials);
  expect(shown).toHaveStyle({ color: '#000000' });
  expect(drawer.getByTestId('drawer-avatar-circle')).toHaveStyle({ backgroundColor: '#FFFFFF' });

  await fireEvent(drawer.getByTestId('drawer-avatar'), event, { nativeEvent });
  if (initialsStay) {
    expect(drawer.queryByTestId('drawer-avatar')).toBeNull();
    expect(drawer.getByTestId('drawer-initials')).toHaveTextContent(initials);
  } else {
    expect(drawer.getByTestId('drawer-avatar')).toBeTruthy();
    expect(drawer.queryByTestId('drawer-initials')).toBeNull();
  }
});

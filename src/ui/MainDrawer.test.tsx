import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ComponentProps } from 'react';
import type { Drawer } from 'react-native-drawer-layout';

import { settings } from '@/api/settings';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { loadsFinished, renderScreen } from '@/testing/renderScreen';
import {
  readsAnswered,
  readsMark,
  resetStore,
  storeSnapshot,
  storeValues,
} from '@/testing/secureStoreMock';
import { avatarUrl } from '@/ui/MainDrawer';

type DrawerProps = ComponentProps<typeof Drawer>;

// the drawer's slide does not run under Jest, so its content counts as hidden
configure({ defaultIncludeHiddenElements: true });

// the real drawer, watched: the test reports its closing the way the platform does;
// `openings` counts the openings the drawer itself reported (once its slide has begun)
const mockDrawer: { props?: DrawerProps; openings: number } = { openings: 0 };
jest.mock('react-native-drawer-layout', () => {
  const actual = jest.requireActual('react-native-drawer-layout');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    Drawer: function WatchedDrawer(props: DrawerProps) {
      mockDrawer.props = props;
      const onOpen = () => {
        mockDrawer.openings++;
        props.onOpen();
      };
      return createElement(actual.Drawer, { ...props, onOpen });
    },
  };
});

let server: LocalServer;
jest.spyOn(console, 'log').mockImplementation(() => {});
beforeAll(async () => {
  // the main screens behind the drawer load from here; an empty list suits them all
  server = await startLocalServer((_, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"errors":false,"data":{"wallets":[]}}');
  });
  server.use();
});
afterAll(() => server.close());

const profile = (name: string, code: string) => JSON.stringify({ name, code, phone: '0911111111' });

/** Opens the drawer and waits until it has read the stored profile and reported its opening. */
async function openDrawer() {
  const mark = readsMark();
  const openings = mockDrawer.openings;
  await fireEvent.press(screen.getAllByTestId('menu').at(-1)!);
  await waitFor(() => expect(screen.getAllByTestId('main-drawer').length).toBeGreaterThan(0));
  await readsAnswered(mark, 'user');
  await waitFor(() => expect(mockDrawer.openings).toBeGreaterThan(openings));
}

test.each([
  ['blanks', 'Ali Omar', 'Ali%20Omar'],
  ['Arabic letters', 'شركة النور', '%D8%B4%D8%B1%D9%83%D8%A9%20%D8%A7%D9%84%D9%86%D9%88%D8%B1'],
  ['an ampersand', 'Salem & Sons', 'Salem%20%26%20Sons'],
  ['nothing yet', '', ''],
])('the avatar of a name with %s is one name value', (_, name, encoded) => {
  const url = avatarUrl(name);
  expect(url).toBe(
    settings.avatarServiceBaseUrl + '/api/?name=' + encoded + '&background=FFFFFF&color=000',
  );
  expect(new URL(url).searchParams.get('name')).toBe(name);
});

test('each opening reads the stored profile afresh', async () => {
  resetStore({ token: 't', user: profile('شركة النور', 'KRV10001') });
  await renderScreen('WalletsPage');
  await loadsFinished();
  expect(screen.queryByTestId('main-drawer')).toBeNull();

  await openDrawer();
  expect(await screen.findByText('شركة النور')).toBeTruthy();
  expect(screen.getByText('كود الشحن : \u2068KRV10001\u2069')).toBeTruthy();

  storeValues.set('user', profile('Salem & Sons', 'KRV10002'));
  await act(async () => {
    mockDrawer.props!.onClose();
    mockDrawer.props!.onTransitionEnd!(true);
  });
  expect(screen.queryByTestId('main-drawer')).toBeNull();
  await openDrawer();
  expect(await screen.findByText('كود الشحن : \u2068KRV10002\u2069')).toBeTruthy();
  expect(screen.getByTestId('drawer-avatar').props.source).toEqual([
    { uri: avatarUrl('Salem & Sons') },
  ]);
});

test.each([
  ['no stored profile', undefined],
  ['a profile that is no JSON object', '[1,2]'],
  ['a code that is a number', JSON.stringify({ name: 'Ali', code: 7 })],
])('%s leaves the header empty', async (_, user) => {
  resetStore(user === undefined ? { token: 't' } : { token: 't', user });
  await renderScreen('WalletsPage');
  await loadsFinished();
  await openDrawer();
  expect(screen.getByText('كود الشحن : ')).toBeTruthy();
  expect(screen.queryByText('Ali')).toBeNull();
});

test('signing out forgets the profile and the token, keeps the sign-in fields, and shows the welcome screen alone', async () => {
  resetStore({
    token: 't',
    user: profile('Ali', 'KRV10001'),
    email: 'demo@korvane.example',
    password: 'demo1234',
    code: 'KRV10001',
  });
  const app = await renderScreen('WalletsPage');
  await loadsFinished();
  await openDrawer();
  await fireEvent.press(screen.getByText('المحافظ'));
  await waitFor(() => expect(app.stack()).toEqual(['WalletsPage', 'WalletsPage']));
  await loadsFinished();

  await openDrawer();
  (SecureStore.deleteItemAsync as jest.Mock).mockClear();
  await fireEvent.press(screen.getAllByTestId('drawer-logout').at(-1)!);
  await waitFor(() => expect(app.stack()).toEqual(['WelcomePage']));
  await waitFor(() => expect(SecureStore.deleteItemAsync).toHaveBeenCalledTimes(4));
  // the views kept for the session go with it, and the key they were sealed with
  expect((SecureStore.deleteItemAsync as jest.Mock).mock.calls.map((c) => c[0]).sort()).toEqual([
    'cities',
    'keptViewsKey',
    'token',
    'user',
  ]);
  expect(storeSnapshot()).toEqual({
    email: 'demo@korvane.example',
    password: 'demo1234',
    code: 'KRV10001',
  });
  expect(app.stack()).toEqual(['WelcomePage']);
});

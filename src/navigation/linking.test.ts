import {
  linkRoute,
  linkTarget,
  pathFromState,
  pathOfLink,
  stateFromPath,
  targetAllowed,
} from '@/navigation/linking';

describe('addresses', () => {
  test.each([
    ['/login', { name: 'LoginPage' }],
    ['/register', { name: 'RegisterPage' }],
    ['/shipments', { name: 'ShipmentsPage' }],
    ['/shipments?stage=5', { name: 'ShipmentsPage', params: { statusId: '5' } }],
    ['/shipments?stage=abc', { name: 'ShipmentsPage' }],
    ['/wallets', { name: 'WalletsPage' }],
    ['/wallets/7', { name: 'WalletTransactionsPage', params: { walletId: 7 } }],
    ['/wallets/seven', undefined],
    ['/wallets/007', { name: 'WalletTransactionsPage', params: { walletId: 7 } }],
    ['/wallets/0x1', undefined],
    ['/wallets/1e1', undefined],
    ['/wallets/%20', undefined],
    ['/wallets/+7', undefined],
    ['/wallets/-7', undefined],
    ['/wallets/7.0', undefined],
    ['/wallets/%D9%A7', undefined],
    ['/wallets/99999999999999999999', undefined],
    ['/shipments?stage=0x5', { name: 'ShipmentsPage' }],
    ['/shipments/1024', { name: 'ShipmentsPage', params: { shipmentId: '1024' } }],
    [
      '/shipments/1024?stage=4',
      { name: 'ShipmentsPage', params: { statusId: '4', shipmentId: '1024' } },
    ],
    ['/shipments/007?stage=x', { name: 'ShipmentsPage', params: { shipmentId: '7' } }],
    [
      '/shipments/99999999999999999999',
      { name: 'ShipmentsPage', params: { shipmentId: '99999999999999999999' } },
    ],
    ['/shipments/abc', undefined],
    ['/shipments/0x1', undefined],
    ['/shipments/-7', undefined],
    ['/shipments/1e1?stage=4', undefined],
    ['/shipments/%D9%A7', undefined],
    ['/shipments/%20', undefined],
    ['/shipments/7/8', undefined],
    ['/shipments?stage=%D9%A5', { name: 'ShipmentsPage' }],
    ['/payments', { name: 'TransactionsPage' }],
    ['/account', { name: 'AccountSettingsPage' }],
    ['/packages', { name: 'PackagePage' }],
    ['/login?link=%2Fwallets%2F7', { name: 'LoginPage', params: { link: '/wallets/7' } }],
    ['/login?link=%2Fpackages', { name: 'LoginPage' }],
    ['/login?link=%2Fnowhere', { name: 'LoginPage' }],
    ['/', undefined],
    ['/home', undefined],
    ['/no-such-screen', undefined],
  ])('%s opens %j', (path, target) => {
    expect(linkTarget(path)).toEqual(target);
  });

  test.each([
    ['/wallets/7', { name: 'WalletTransactionsPage', params: { walletId: 7 } }],
    ['/shipments?stage=5', { name: 'ShipmentsPage', params: { statusId: '5' } }],
    [
      '/shipments/1024?stage=4',
      { name: 'ShipmentsPage', params: { statusId: '4', shipmentId: '1024', searchText: 'x' } },
    ],
    ['/shipments/1024', { name: 'ShipmentsPage', params: { shipmentId: '1024' } }],
    ['/shipments', { name: 'ShipmentsPage', params: { searchText: 'x' } }],
    ['/shipments', { name: 'ShipmentsPage' }],
    ['/about', { name: 'AboutPage' }],
    ['/login?link=%2Fwallets%2F7', { name: 'LoginPage', params: { link: '/wallets/7' } }],
    ['/home', { name: 'HomePage' }],
    ['/', { name: 'Wrapper' }],
  ])('a screen on top has the address %s', (path, route) => {
    expect(pathFromState({ index: 1, routes: [{ name: 'Wrapper' }, route] } as never)).toBe(path);
  });

  test('every address first opens the gate, which keeps the address while it checks', () => {
    const state = stateFromPath('/wallets/7');
    expect(state).toEqual({ routes: [{ name: 'Wrapper', params: { link: '/wallets/7' } }] });
    expect(pathFromState(state as never)).toBe('/wallets/7');
    expect(stateFromPath('/nowhere')).toEqual({ routes: [{ name: 'Wrapper' }] });
  });

  test.each([
    ['WalletsPage', true, true],
    ['WalletsPage', false, false],
    ['AccountSettingsPage', false, false],
    ['PackagePage', false, true],
    ['PackagePage', true, true],
    ['LoginPage', false, true],
    ['LoginPage', true, false],
  ] as const)('%s with a session %s is opened: %s', (name, signedIn, allowed) => {
    expect(targetAllowed({ name }, signedIn)).toBe(allowed);
  });

  test.each([
    ['/wallets/7', true, { name: 'WalletTransactionsPage', params: { walletId: 7 } }],
    ['/wallets/7', false, { name: 'LoginPage', params: { link: '/wallets/7' } }],
    [
      '/shipments/1024?stage=4',
      false,
      { name: 'LoginPage', params: { link: '/shipments/1024?stage=4' } },
    ],
    ['/packages', false, { name: 'PackagePage' }],
    ['/login', true, undefined],
    ['/home', true, undefined],
  ] as const)('%s with a session %s opens %j', (path, signedIn, route) => {
    expect(linkRoute(path, signedIn)).toEqual(route);
  });

  test.each([
    ['korvane://wallets/7', '/wallets/7'],
    ['korvane:///wallets/7', '/wallets/7'],
    ['korvane://shipments?stage=4', '/shipments?stage=4'],
    ['korvane://shipments/1024?stage=4', '/shipments/1024?stage=4'],
    ['/payments', '/payments'],
    ['https://elsewhere.example/wallets/7', undefined],
    ['javascript:alert(1)', undefined],
  ])('the link %s has the path %p', (url, path) => {
    expect(pathOfLink(url)).toBe(path);
  });
});

import { screen } from '@testing-library/react-native';

import { renderScreen, settle } from '@/testing/renderScreen';

test('renders a screen of the real stack', async () => {
  const app = await renderScreen('AboutPage');
  await settle();
  expect(app.stack()).toEqual(['AboutPage']);
  expect(screen.root).toBeTruthy();
});

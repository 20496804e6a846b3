import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';

test('renders a screen of the real stack', async () => {
  const app = await renderScreen('AboutPage');
  expect(await screen.findByText('لماذا شركة Korvane')).toBeTruthy();
  expect(app.stack()).toEqual(['AboutPage']);
});

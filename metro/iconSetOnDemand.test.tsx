import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { iconSetOnDemand } from './iconSetOnDemand';

// a browser build's stand-in, drawn by React Native's test renderer (the web
// preset draws DOM elements, which Testing Library for React Native cannot read)

type IconProps = { name: string; size?: number; testID?: string };

function FakeSet({ name, testID }: IconProps) {
  return <Text testID={testID}>{'glyph ' + name}</Text>;
}
// the set's font, in when the test says (fontWhenSaid), or at once
const noFont = () => {};
let fontIn: () => void = noFont;
const fontWhenSaid = () => new Promise<void>((resolve) => (fontIn = resolve));
FakeSet.loadFont = fontWhenSaid;

/** A chunk that arrives when the test says, or fails. */
function chunk() {
  let settle: { arrive: () => void; fail: () => void } | undefined;
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof FakeSet }>((resolve, reject) => {
        settle = {
          arrive: () => resolve({ default: FakeSet }),
          fail: () => reject(new Error('offline')),
        };
      }),
  );
  return { load, arrive: () => settle?.arrive(), fail: () => settle?.fail() };
}

test('an icon is an empty box of its size until its set and its font are in, then the glyph; the set is fetched once', async () => {
  const { load, arrive } = chunk();
  fontIn = noFont;
  FakeSet.loadFont = fontWhenSaid;
  const Icon = iconSetOnDemand('FakeSet', load) as (p: IconProps) => React.JSX.Element;
  await render(
    <>
      <Icon name="close" size={24} testID="first" />
      <Icon name="menu" size={35} testID="second" />
    </>,
  );
  expect(screen.getByTestId('second')).toHaveStyle({ width: 35, height: 35 });
  expect(screen.queryByText('glyph close')).toBeNull();
  arrive();
  // the set draws nothing until its font is in
  await waitFor(() => expect(fontIn).not.toBe(noFont));
  expect(screen.getByTestId('second')).toHaveStyle({ width: 35, height: 35 });
  fontIn();
  expect(await screen.findByText('glyph close')).toBeTruthy();
  expect(screen.getByText('glyph menu')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a set that failed to come is asked for again by the next icon drawn', async () => {
  const first = chunk();
  FakeSet.loadFont = () => Promise.resolve();
  const Icon = iconSetOnDemand('FakeSet', first.load) as (p: IconProps) => React.JSX.Element;
  const view = await render(<Icon name="close" size={24} testID="icon" />);
  first.fail();
  await view.rerender(<></>);
  await view.rerender(<Icon name="close" size={24} testID="icon" />);
  expect(first.load).toHaveBeenCalledTimes(2);
  first.arrive();
  expect(await screen.findByText('glyph close')).toBeTruthy();
});

// The work a load leaves for later waits for the screen's list to draw the
// records it was given: a list still laying out a long list is not slowed by
// the sealing of its kept view.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { readKeptView } from '@/storage/keptViews';
import { freshKeptViews } from '@/testing/secureStoreMock';
import { ScreenStateView, type ListParts } from '@/ui/ScreenStateView';
import { useScreenLoad } from '@/ui/useScreenLoad';

const idleWorkPending = (globalThis as unknown as { __idleWorkPending: Map<unknown, unknown> })
  .__idleWorkPending;

/** A list that says it lays out its records, and says it has drawn them when pressed. */
function SlowList({ drawing }: ListParts) {
  useLayoutEffect(() => {
    drawing?.started();
  }, [drawing]);
  return (
    <Pressable testID="drawn" onPress={() => drawing?.ended()}>
      <Text>سجل</Text>
    </Pressable>
  );
}

function Screen() {
  const load = useScreenLoad('test', async () => ({}), {
    name: 'payments',
    current: () => ['سجل'],
    show: () => {},
  });
  return <ScreenStateView load={load}>{(parts) => <SlowList {...parts} />}</ScreenStateView>;
}

test('the view is kept once the list has drawn its records, not while it lays them out', async () => {
  await freshKeptViews();
  await render(<Screen />);
  await screen.findByText('سجل');
  // nothing left for idle time while the list lays out
  await waitFor(() => expect(idleWorkPending.size).toBe(0));
  expect(await readKeptView('payments')).toBeUndefined();
  fireEvent.press(screen.getByTestId('drawn'));
  await waitFor(async () =>
    expect((await readKeptView<{ records: string[] }>('payments'))?.records.records).toEqual([
      'سجل',
    ]),
  );
});

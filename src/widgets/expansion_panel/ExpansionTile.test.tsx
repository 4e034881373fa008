/*
 * Presses the header of an `ExpansionTile` and checks what is rendered, coloured and animated
 * afterwards. Fake timers run in each test, so a press is followed by moving the clock past the
 * arrow's turn. `mounted` is shared by the file and records when a `Body` mounts, which tells a
 * body that is really built from one that is only hidden.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { brandGreen } from '@/utilities/colors';
import { advance } from '@jest/clock';
import { drawnFill } from '@jest/drawnColors';
import { renderWithStores, styleOf } from '@jest/renderWithStores';

import { ExpansionTile } from './ExpansionTile';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const mounted = jest.fn();
// Calls recorded by one test would otherwise count in the next, since the mock lives as long as
// the file.
beforeEach(() => mounted.mockReset());

function Body({ name }: { name: string }) {
  // The effect returns what `mounted` returns. The bare mock gives undefined, so React gets no
  // cleanup to run; a mock with a return value would break that.
  useEffect(() => mounted(name), [name]);
  return <Text>{`${name} body`}</Text>;
}

const toggle = async (testID = 'expansionTile') => {
  await fireEvent.press(screen.getByTestId(`${testID}Header`));
  // 250 ms is longer than the tile's 200 ms turn, so the animation is over before the next step.
  await advance(250);
};

it('starts collapsed and builds its body only while open', async () => {
  await renderWithStores(
    <ExpansionTile title="Terms" subtitle="Click to expand">
      <Body name="terms" />
    </ExpansionTile>,
  );
  expect(screen.getByText('Click to expand')).toBeTruthy();
  expect(screen.queryByText('terms body')).toBeNull();
  expect(mounted).not.toHaveBeenCalled();
  await toggle();
  expect(screen.getByText('terms body')).toBeTruthy();
  expect(screen.getByTestId('expansionTileHeader').props.accessibilityState).toEqual({ expanded: true });
  await toggle();
  expect(screen.queryByText('terms body')).toBeNull();
  await toggle();
  // Three presses are open, close, open, so two mounts. Closing unmounts the body, and anything it
  // held in its own state starts afresh at the next opening.
  expect(mounted.mock.calls).toEqual([['terms'], ['terms']]);
});

it('takes the colours its caller sets, closed and open', async () => {
  const changes: boolean[] = [];
  await renderWithStores(
    <ExpansionTile
      title="Terms"
      iconColor={brandGreen}
      collapsedIconColor="#FF0000"
      textColor="#00FF00"
      collapsedTextColor="#0000FF"
      backgroundColor="#EEEEEE"
      collapsedBackgroundColor="#DDDDDD"
      onExpansionChanged={(open) => changes.push(open)}
    >
      <Text>body</Text>
    </ExpansionTile>,
  );
  // A function, because the colours have to be read again after the press.
  const look = () => ({
    title: styleOf(screen.getByText('Terms')).color,
    fill: styleOf(screen.getByTestId('expansionTile')).backgroundColor,
    arrow: drawnFill(screen.getByTestId('expansionTileArrow')),
  });
  expect(look()).toEqual({ title: '#0000FF', fill: '#DDDDDD', arrow: '#FF0000' });
  await toggle();
  expect(look()).toEqual({ title: '#00FF00', fill: '#EEEEEE', arrow: brandGreen });
  expect(changes).toEqual([true]);
});

it('takes a title view of its own, whose badge handles its own tap; each tile opens on its own', async () => {
  const badge = jest.fn();
  await renderWithStores(
    <View>
      <ExpansionTile
        testID="company"
        title={
          <View style={{ flexDirection: 'row' }}>
            <Text>ACME LTD</Text>
            <Pressable onPress={badge}>
              <Text>Director</Text>
            </Pressable>
          </View>
        }
        leading={<Text>✓</Text>}
      >
        <Text>company body</Text>
      </ExpansionTile>
      <ExpansionTile testID="person" title="ADA OKONKWO">
        <Text>person body</Text>
      </ExpansionTile>
    </View>,
  );
  // The inner `Pressable` takes the press, so the header's own handler does not run and the tile
  // stays closed.
  await fireEvent.press(screen.getByText('Director'));
  expect(badge).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('company body')).toBeNull();
  await toggle('company');
  await toggle('person');
  expect([screen.queryByText('company body'), screen.queryByText('person body')].every(Boolean)).toBe(true);
  await toggle('company');
  expect(screen.queryByText('company body')).toBeNull();
  expect(screen.getByText('person body')).toBeTruthy();
});

it('turns its arrow on a tap only: a mounted tile starts no animation', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  await renderWithStores(
    <View>
      {Array.from({ length: 20 }, (_, index) => (
        <ExpansionTile key={index} testID={`tile${index}`} title={`Tile ${index}`}>
          <Text>body</Text>
        </ExpansionTile>
      ))}
    </View>,
  );
  // Twenty mounted tiles start nothing, because `useTurn` returns early while the shown state
  // equals `open`.
  expect(timing).not.toHaveBeenCalled();
  await toggle('tile3');
  await toggle('tile3');
  // The second argument of `Animated.timing` holds the target: 1 for the half turn on opening, 0
  // for the way back on closing.
  expect(timing.mock.calls.map(([, config]) => (config as { toValue: number }).toValue)).toEqual([1, 0]);
  timing.mockRestore();
});

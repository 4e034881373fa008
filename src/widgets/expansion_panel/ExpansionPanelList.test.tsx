/*
 * Tests the accordion by tapping headers and reading which bodies and gaps remain once the
 * animations have run. Panels are built with a real `FormSelectorButton` as header, so taps on a
 * control nested in the header are covered too. Fake timers drive both the animations and the
 * delayed removal of a closed body.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { registerAppStores, Stores, StoresProvider } from '@/app_state/stores';
import { FormSelectorButton } from '@/widgets/buttons/FormSelectorButton';
import { advance } from '@jest/clock';
import { renderWithStores } from '@jest/renderWithStores';

import { ExpansionPanelList, type ExpansionPanelRadio } from './ExpansionPanelList';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Longer than the 200 ms of the animation and of the timer that drops a closed body; checked
 * earlier, a closing body would still be found.
 */
const settle = () => advance(250);

const onInfo = jest.fn();

/**
 * `label` can differ from `panelValue`, so two panels can share a value and still be told apart on
 * screen.
 */
function panel(panelValue: string, label = panelValue): ExpansionPanelRadio {
  return {
    panelValue,
    tapOnHeader: true,
    buildHeader: (isExpanded) => <FormSelectorButton label={label} isSelected={isExpanded} onInfoTap={() => onInfo(label)} />,
    panelBody: <Text>{`${label} methods`}</Text>,
  };
}

/**
 * A function, so that each call gives new panel objects.
 */
const groups = () => [panel('basic', 'Basic'), panel('business', 'Business'), panel('vehicle', 'Vehicle')];
const tap = async (label: string) => {
  await fireEvent.press(screen.getByText(label));
  await settle();
};
const shownBodies = () => screen.queryAllByText(/ methods$/).map((node) => node.props.children);
/**
 * Gaps stay mounted at height 0 when closed, so only the height tells an open one. Their ids count
 * 2i − 1 for panel i: three panels have gaps 1 and 3.
 */
const openGaps = () =>
  screen
    .queryAllByTestId(/^expansionGap-/)
    .filter((gap) => StyleSheet.flatten(gap.props.style).height > 0)
    .map((gap) => gap.props.testID);

beforeEach(() => onInfo.mockReset());

it('starts closed, opens one panel at a time, and closes the open one on its header', async () => {
  await renderWithStores(<ExpansionPanelList panels={groups()} />);
  expect(shownBodies()).toEqual([]);

  await tap('Basic');
  expect(shownBodies()).toEqual(['Basic methods']);
  await tap('Vehicle');
  expect(shownBodies()).toEqual(['Vehicle methods']);
  await tap('Vehicle');
  expect(shownBodies()).toEqual([]);
});

it('opens gaps only beside the open panel', async () => {
  await renderWithStores(<ExpansionPanelList panels={groups()} />);
  expect(openGaps()).toEqual([]);
  await tap('Basic');
  expect(openGaps()).toEqual(['expansionGap-1']);
  // The middle panel borders both gaps, while the first and last border one each.
  await tap('Business');
  expect(openGaps()).toEqual(['expansionGap-1', 'expansionGap-3']);
  await tap('Vehicle');
  expect(openGaps()).toEqual(['expansionGap-3']);
});

it('keeps the open panel across new panel objects, and treats equal values as one panel', async () => {
  // Created once and shared by both renders, so that only the panels change on the rerender.
  const stores = registerAppStores(new Stores());
  const withStores = (panels: ExpansionPanelRadio[]) => (
    <StoresProvider stores={stores}>
      <ExpansionPanelList panels={panels} />
    </StoresProvider>
  );
  await render(withStores(groups()));
  await tap('Business');
  await screen.rerender(withStores([panel('basic', 'Basic'), panel('business', 'Business'), panel('business', 'Company')]));
  await settle();
  // The list remembers the value 'business', not an index or object, so both panels carrying it
  // are open.
  expect(shownBodies()).toEqual(['Business methods', 'Company methods']);
  // Company counts as open through the shared value, so its tap clears that value and closes both.
  await tap('Company');
  expect(shownBodies()).toEqual([]);
});

it('does not toggle when a control inside the header handles the tap', async () => {
  await renderWithStores(<ExpansionPanelList panels={groups()} />);
  // A press goes to the nearest handler up the tree, here the info button's, and so does not reach
  // the header's.
  await fireEvent.press(screen.getByRole('button', { name: 'Basic information' }));
  await settle();
  expect(onInfo).toHaveBeenCalledWith('Basic');
  expect(shownBodies()).toEqual([]);
});

it('runs no animation while nothing changes: only a tap starts the open and close', async () => {
  // Set before rendering, so that an animation started on mount would be counted as well.
  const timing = jest.spyOn(Animated, 'timing');
  await renderWithStores(<ExpansionPanelList panels={groups()} />);
  await settle();
  expect(timing).not.toHaveBeenCalled();
  await tap('Basic');
  // The header, the body and the gap below it.
  expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([1, 1, 1]);
  timing.mockRestore();
});

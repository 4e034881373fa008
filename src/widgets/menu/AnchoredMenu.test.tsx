/*
 * Exercises the anchored menu together with the real overlay host, because the entries are drawn
 * by `OverlayHost` and not by the button's own tree. Most cases render through `show`, open with
 * `openMenu` and then look at the overlay, the callback or the in-memory back button. The overlay
 * host is one object shared by the tests, so a layer left behind would be visible to the next
 * rendering. The last table checks the placement arithmetic alone, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { backButtonMemory } from '@/platform/backButton/memory';
import { renderWithStores } from '@jest/renderWithStores';

import { AnchoredMenu, menuPosition, type MenuEntry } from './AnchoredMenu';
import { OverlayHost, overlayHost } from './overlayHost';

type Sort = 'newest' | 'oldest' | 'amount';
/**
 * Only 'oldest' has a colour of its own, which the tick test looks for in the entry's style.
 */
const entries: readonly MenuEntry<Sort>[] = [
  { value: 'newest', label: 'Newest first' },
  { value: 'oldest', label: 'Oldest first', color: '#FF0000' },
  { value: 'amount', label: 'By amount' },
];

let chosen: jest.Mock;

// A new mock per test, so calls and implementations from an earlier one cannot count.
beforeEach(() => {
  chosen = jest.fn();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** A screen whose content covers the whole page, as the editor's scrolling column does, with the menu above it. */
const show = (selected?: Sort) =>
  renderWithStores(
    <>
      <View>
        <AnchoredMenu testID="sortMenu" accessibilityLabel="Sort" entries={entries} selected={selected} onSelected={chosen}>
          <Text>Sort</Text>
        </AnchoredMenu>
        <Text>page content</Text>
      </View>
      <OverlayHost />
    </>,
  );
/**
 * The async `act` lets the state change, the effect that hands the layer to the host and the
 * host's redraw finish before anything is asserted.
 */
const openMenu = () => act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Sort' })));
const isOpen = () => screen.queryByRole('menu') !== null;

it('floats its entries in the overlay above the screen, not inside the screen', async () => {
  await show();
  expect(isOpen()).toBe(false);
  await openMenu();
  const layer = screen.getByTestId('overlayLayer');
  // Each item's label is read from its own text node, so this checks the order as well as the
  // words.
  expect(
    within(layer)
      .getAllByRole('menuitem')
      .map((item) => within(item).getByText(/./).props.children),
  ).toEqual(['Newest first', 'Oldest first', 'By amount']);
  expect(screen.getByRole('button', { name: 'Sort' }).props.accessibilityState).toMatchObject({ expanded: true });
});

// For the back button, `true` from `press` means a listener took it.
it.each([
  ['a tap outside', async () => fireEvent.press(screen.getByTestId('menuBarrier'))],
  ['the back button', async () => expect(backButtonMemory.press()).toBe(true)],
])('closes on %s without a choice', async (_name, closeIt) => {
  await show();
  await openMenu();
  await act(closeIt);
  expect(isOpen()).toBe(false);
  expect(chosen).not.toHaveBeenCalled();
  // Closed, it no longer takes the back button.
  expect(backButtonMemory.press()).toBe(false);
});

it('closes on a choice and then hands over its value', async () => {
  await show();
  await openMenu();
  chosen.mockImplementation(() => expect(isOpen()).toBe(false));
  await act(async () => void fireEvent.press(screen.getByText('Oldest first')));
  expect(chosen).toHaveBeenCalledWith('oldest');
  expect(isOpen()).toBe(false);
});

it('ticks only the selected entry, and keeps no tick room without a selection', async () => {
  await show('amount');
  await openMenu();
  const states = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityState?.checked);
  // 'amount' is the third entry; the others report an explicit false, not undefined.
  expect(states).toEqual([false, false, true]);
  expect(within(screen.getAllByRole('menuitem')[2]).getByTestId('checkIcon')).toBeTruthy();
  expect(screen.getAllByTestId('checkIcon')).toHaveLength(1);
  expect(screen.getByText('Oldest first').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#FF0000' })]));
  await act(async () => void fireEvent.press(screen.getByTestId('menuBarrier')));

  // Empties the shared host before a second tree draws from it.
  await act(async () => overlayHost.reset());
  await show();
  await openMenu();
  // Without `selected` the entries carry no checked state at all, which differs from being
  // unchecked.
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityState?.checked)).toEqual([undefined, undefined, undefined]);
  expect(screen.queryByTestId('checkIcon')).toBeNull();
});

it('goes away with the screen that holds it', async () => {
  await show();
  await openMenu();
  await screen.unmount();
  // The tree is gone, so the host itself is asked.
  expect(overlayHost.getSnapshot()).toEqual([]);
});

// First row: the centre 330 + 12 = 342 is past 187.5, so the menu is held from the right at 375 -
// 354 = 21, with top 40 + 24 = 64. In the flush rows the distance of 0 is raised to the margin of
// 8.
it.each([
  // button x, y, width, height; screen width; where the menu goes
  ['a button at the right end', [330, 40, 24, 24], 375, { top: 64, right: 21 }],
  ['a button on the left', [16, 100, 40, 20], 375, { top: 120, left: 16 }],
  ['a button flush with the right edge', [355, 40, 20, 24], 375, { top: 64, right: 8 }],
  ['a button flush with the left edge', [0, 40, 20, 24], 375, { top: 64, left: 8 }],
] as const)('opens below %s, on its side of the screen', (_name, [x, y, width, height], screenWidth, place) => {
  expect(menuPosition({ x, y, width, height }, screenWidth)).toEqual(place);
});

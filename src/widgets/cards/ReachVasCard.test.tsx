/*
 * Renders the offer banner with the app's stores, presses it, and reads from the in-memory
 * launcher which links were checked and which were opened. Snack bars and open dialogs are watched
 * too, because a tap must stay silent whether or not the link can be opened. The last cases look
 * at the tile's size and at its picture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { urlLauncherMemory } from '@/platform/urlLauncher/memory';
import { images } from '@/utilities/images';
import { renderWithStores, styleOf } from '@jest/renderWithStores';
import { recordSnackbars } from '@jest/snackbars';

import { dialogHost } from '../dialogHost';
import { ReachVasCard } from './ReachVasCard';

const url = 'https://127.0.0.1:8443/offers/ORV-REACH-01?landing_id=101&creative_id=1001';

/**
 * The press handler does not wait for the launcher, so the async act lets its promises settle
 * before the expectations run.
 */
const tap = () => act(async () => fireEvent.press(screen.getByTestId('reachVasCard')));

afterEach(() => jest.restoreAllMocks());

describe('the offer banner', () => {
  it('opens its link the default way when the platform can open it, and says nothing', async () => {
    const snackbars = recordSnackbars();
    await renderWithStores(<ReachVasCard url={url} imageName="offer_banner_1.png" />);
    await tap();
    expect(urlLauncherMemory.checked).toEqual([url]);
    expect(urlLauncherMemory.openedByDefault).toEqual([url]);
    expect(urlLauncherMemory.opened).toEqual([]);
    expect(snackbars).toEqual([]);
  });

  it('does nothing visible for a link the platform cannot open', async () => {
    const snackbars = recordSnackbars();
    urlLauncherMemory.setCanOpen(false);
    await renderWithStores(<ReachVasCard url={url} imageName="offer_banner_1.png" />);
    await tap();
    expect(urlLauncherMemory.checked).toEqual([url]);
    expect(urlLauncherMemory.openedByDefault).toEqual([]);
    expect(snackbars).toEqual([]);
    expect(dialogHost.openDialogs).toBe(0);
  });

  it('is a square tile of half the screen less 50 units, holding its picture', async () => {
    await renderWithStores(<ReachVasCard url={url} imageName="offer_banner_2.png" />);
    // A screen 375 wide gives 375 / 2 - 50 = 137.5 when w(50) is 50.
    expect(styleOf(screen.getByTestId('reachVasCard'))).toMatchObject({ width: 137.5, height: 137.5 });
    expect(screen.getByTestId('reachVasPicture').props.source).toBe(images['images/offer_banner_2.png']);
  });

  // An empty name asks for "images/", and "../" stays part of the looked-up name; neither finds a
  // picture.
  it.each(['no_such_banner.png', '', '../Oranvel_logo.png'])('shows an empty tile for the picture name %p', async (imageName) => {
    await renderWithStores(<ReachVasCard url={url} imageName={imageName} />);
    expect(screen.getByTestId('reachVasCard')).toBeTruthy();
    expect(screen.queryByTestId('reachVasPicture')).toBeNull();
  });
});

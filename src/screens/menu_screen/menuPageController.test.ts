/*
 * Exercises the shell's drawer state directly, with no rendering: a case builds its own
 * MenuPageController, drives it through the public handlers, and reads the shift, scale and open
 * flag back as one list. Those numbers depend on the screen size, which SizeConfig holds outside
 * the controller, so a case that sets a size relies on the reset that follows it.
 */
import { referenceHeight, referenceWidth, SizeConfig } from '@/utilities/sizeConfig';
import { DrawerItems } from '@/widgets/drawer_widget/drawerItems';

import { MenuPageController } from './menuPageController';

/**
 * The order matches the closed list below, so one toEqual proves that all four fields went back
 * together.
 */
const place = (c: MenuPageController) => [c.xOffset, c.yOffset, c.scaleFactor, c.isDrawerOpen];
const closed = [0, 0, 1, false];

afterEach(() => SizeConfig.init(referenceWidth, referenceHeight));

describe('the shell state', () => {
  it('starts closed on the profile selection page', () => {
    const c = new MenuPageController();
    expect(place(c)).toEqual(closed);
    expect([c.selectedItem, c.currentlyActiveWidget, c.isDragging]).toEqual([DrawerItems.verification, 'verification', false]);
  });

  // The expected numbers scale with the screen: at 500 wide, 230 * 500 / 375 = 306.667 and 0.9 *
  // 500 / 375 = 1.2, so the page grows there; at 667 high, 50 * 667 / 812 = 41.071.
  it.each([
    ['375 by 812', 375, 812, [230, 50, 0.9]],
    ['500 by 812', 500, 812, [306.667, 50, 1.2]],
    ['375 by 667', 375, 667, [230, 41.071, 0.9]],
  ])('opens to W 230, H 50 and W 0.9 on a %s screen', (_name, width, height, [x, y, scale]) => {
    SizeConfig.init(width, height);
    const c = new MenuPageController();
    c.openDrawer();
    expect(c.xOffset).toBeCloseTo(x, 3);
    expect(c.yOffset).toBeCloseTo(y, 3);
    expect(c.scaleFactor).toBeCloseTo(scale, 10);
    expect(c.isDrawerOpen).toBe(true);
  });

  it('toggles with openDrawer and always closes with closeDrawer', () => {
    const c = new MenuPageController();
    c.openDrawer();
    c.openDrawer();
    expect(place(c)).toEqual(closed);
    c.closeDrawer();
    expect(place(c)).toEqual(closed);
  });

  // The later moves are chosen to contradict the first: in [1.5, -50] the -50 would close the
  // drawer again if it were judged. A first move of exactly 1 is not greater than 1, yet it uses
  // up the drag, so the following 300 is ignored.
  it.each([
    ['a rightward first move opens', false, [1.5, -50], true],
    ['a rightward first move on the open drawer closes it', true, [2], false],
    ['a leftward first move closes', true, [-1.5, 80], false],
    ['a leftward first move leaves the closed drawer closed', false, [-3], false],
    ['1 pixel to the right does nothing, even when the drag goes far', false, [1, 300], false],
    ['1 pixel to the left does nothing, even when the drag goes far', true, [-1, -300], true],
    ['no movement does nothing', true, [0, -40], true],
  ])('judges the drag: %s', (_name, open, moves, expected) => {
    const c = new MenuPageController();
    if (open) c.openDrawer();
    c.onHorizontalDragStart();
    for (const dx of moves) c.onHorizontalDragUpdate(dx);
    expect(c.isDrawerOpen).toBe(expected);
    expect(c.isDragging).toBe(false);
  });

  it('ignores moves of a drag that has not started', () => {
    const c = new MenuPageController();
    c.onHorizontalDragUpdate(20);
    expect(c.isDrawerOpen).toBe(false);
  });

  it('answers the back button by opening, then closing, never by leaving', () => {
    const c = new MenuPageController();
    expect(c.onBackPressed()).toBe(true);
    expect(c.isDrawerOpen).toBe(true);
    expect(c.onBackPressed()).toBe(true);
    expect(place(c)).toEqual(closed);
  });

  it.each([
    { item: DrawerItems.dashboard, page: 'dashboard' },
    { item: DrawerItems.wallet, page: 'wallet' },
    { item: DrawerItems.faq, page: 'faq' },
    { item: DrawerItems.needHelp, page: 'contact' },
    { item: DrawerItems.verification, page: 'verification' },
    { item: DrawerItems.darkMode, page: 'faq' },
    { item: DrawerItems.logOut, page: 'faq' },
  ])('shows the page of "$item.title" and closes the drawer', ({ item, page }) => {
    // Starting from the FAQ page makes "Dark Mode" and "Log out" meaningful: from the initial
    // page, keeping the current page could not be told from falling back to verification.
    const c = new MenuPageController();
    c.onSelectedItem(DrawerItems.faq);
    c.openDrawer();
    c.onSelectedItem(item);
    expect([c.selectedItem, c.currentlyActiveWidget, c.getDrawerPage()]).toEqual([item, page, page]);
    expect(place(c)).toEqual(closed);
  });

  it('tells items apart by identity, not by title', () => {
    const c = new MenuPageController();
    // The copy has equal fields but is another object, so it matches no case of the switch and
    // lands on the default page.
    c.onSelectedItem({ ...DrawerItems.dashboard });
    expect(c.getDrawerPage()).toBe('verification');
  });
});

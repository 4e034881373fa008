import { makeAutoObservable, observableRef } from 'mobx';

import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { DrawerItems, type DrawerItem } from '@/widgets/drawer_widget/drawerItems';

/** The pages the shell shows in front of its drawer. */
export type DrawerPageKind = 'verification' | 'dashboard' | 'wallet' | 'faq' | 'contact';

/**
 * The shell's state: where the page stands (shift and scale), whether the
 * drawer is open, the chosen item and the page it shows.
 */
export class MenuPageController {
  xOffset = 0;
  yOffset = 0;
  scaleFactor = 1;
  isDrawerOpen = false;
  /** The page that stays shown while the selected item has no page of its own. */
  currentlyActiveWidget: DrawerPageKind = 'verification';
  selectedItem: DrawerItem = DrawerItems.verification;
  /** A horizontal drag has begun and its first movement has not been judged yet. */
  isDragging = false;
  /** Counts the drawer's requests to rebuild the shell (after the theme switch). */
  refreshCount = 0;

  constructor() {
    // The items are compared by identity, so they are held as they are.
    makeAutoObservable(this, { selectedItem: observableRef }, { autoBind: true });
    this.closeDrawer();
  }

  /** Toggles the drawer: open it moves the page right and down and scales it by W 0.9. */
  openDrawer(): void {
    if (this.isDrawerOpen) {
      this.closeDrawer();
      return;
    }
    this.xOffset = getProportionateScreenWidth(230);
    this.yOffset = getProportionateScreenHeight(50);
    // 0.0024 times the screen width: 0.9 on a 375-wide screen, more on wider ones.
    this.scaleFactor = getProportionateScreenWidth(0.9);
    this.isDrawerOpen = true;
  }

  closeDrawer(): void {
    this.xOffset = 0;
    this.yOffset = 0;
    this.scaleFactor = 1;
    this.isDrawerOpen = false;
  }

  /** The page for the selected item; "Dark Mode" and "Log out" keep the one shown. */
  getDrawerPage(): DrawerPageKind {
    switch (this.selectedItem) {
      case DrawerItems.dashboard:
        return 'dashboard';
      case DrawerItems.faq:
        return 'faq';
      case DrawerItems.wallet:
        return 'wallet';
      case DrawerItems.needHelp:
        return 'contact';
      case DrawerItems.darkMode:
      case DrawerItems.logOut:
        return this.currentlyActiveWidget;
      default:
        return 'verification';
    }
  }

  /** An item was chosen: its page is shown and the drawer closes. */
  onSelectedItem(item: DrawerItem): void {
    this.selectedItem = item;
    this.currentlyActiveWidget = this.getDrawerPage();
    this.closeDrawer();
  }

  /** The drawer asks the shell to rebuild itself and its page. */
  onRefresh(): void {
    this.refreshCount += 1;
  }

  onHorizontalDragStart(): void {
    this.isDragging = true;
  }

  /**
   * Only the first movement of a drag counts: more than 1 pixel to the right
   * toggles the drawer, more than 1 to the left closes it; later movements of
   * the same drag are ignored.
   */
  onHorizontalDragUpdate(dx: number): void {
    if (!this.isDragging) return;
    if (dx > 1) this.openDrawer();
    else if (dx < -1) this.closeDrawer();
    this.isDragging = false;
  }

  /** The back button only opens and closes the drawer; the shell is never left this way. */
  onBackPressed(): boolean {
    if (this.isDrawerOpen) this.closeDrawer();
    else this.openDrawer();
    return true;
  }
}

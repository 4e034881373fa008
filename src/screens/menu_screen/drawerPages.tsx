import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { TransactionHistory } from '@/screens/dashboard_screens/transaction_history_screen/TransactionHistory';
import { ContactUs } from '@/screens/menu_screens/contact_screen/ContactUs';
import { Faq } from '@/screens/menu_screens/faq_screen/Faq';
import { ProfileVerification } from '@/screens/menu_screens/profile_verification/ProfileVerification';
import { Palette } from '@/utilities/colors';
import { BackMenuBarWithTitle } from '@/widgets/appbar/BackMenuBarWithTitle';

import type { DrawerPageKind } from './menuPageController';

/** What the shell hands each page: its open-drawer operation, which the page's menu tile calls. */
export interface DrawerPageProps {
  openDrawer: () => void;
}

export type DrawerPages = Readonly<Record<DrawerPageKind, ComponentType<DrawerPageProps>>>;

/** A page whose screen is not built yet: its title and the menu tile. */
function placeholderPage(title: string): ComponentType<DrawerPageProps> {
  const Page = observer(function PlaceholderPage({ openDrawer }: DrawerPageProps) {
    const palette = new Palette(useThemeState().isDarkTheme);
    return (
      <View testID="drawerPage" style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
        <BackMenuBarWithTitle title={title} onMenuTap={openDrawer} backButton={false} />
      </View>
    );
  });
  Page.displayName = `PlaceholderPage(${title})`;
  return Page;
}

/** The page of each drawer item; a page joins here when its screen is built. */
export const drawerPages: DrawerPages = {
  verification: ProfileVerification,
  dashboard: placeholderPage('Dashboard'),
  wallet: TransactionHistory,
  faq: Faq,
  contact: ContactUs,
};

const styles = StyleSheet.create({
  page: { flex: 1 },
});

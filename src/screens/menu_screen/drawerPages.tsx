import type { ComponentType } from 'react';

import { TransactionHistory } from '@/screens/dashboard_screens/transaction_history_screen/TransactionHistory';
import { ContactUs } from '@/screens/menu_screens/contact_screen/ContactUs';
import { Dashboard } from '@/screens/menu_screens/dashboard_screen/Dashboard';
import { Faq } from '@/screens/menu_screens/faq_screen/Faq';
import { ProfileVerification } from '@/screens/menu_screens/profile_verification/ProfileVerification';

import type { DrawerPageKind } from './menuPageController';

/** What the shell hands each page: its open-drawer operation, which the page's menu tile calls. */
export interface DrawerPageProps {
  openDrawer: () => void;
}

export type DrawerPages = Readonly<Record<DrawerPageKind, ComponentType<DrawerPageProps>>>;

/** The page of each drawer item; each gets the shell's drawer opener. */
export const drawerPages: DrawerPages = {
  verification: ProfileVerification,
  dashboard: Dashboard,
  wallet: TransactionHistory,
  faq: Faq,
  contact: ContactUs,
};

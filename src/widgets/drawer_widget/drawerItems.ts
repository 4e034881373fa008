/** The icons of the drawer's items. */
export type DrawerIconName = 'darkMode' | 'verified' | 'dashboard' | 'wallet' | 'help' | 'chat' | 'logout';

/** One item of the side drawer; the shell tells items apart by identity, the tiles by their title. */
export interface DrawerItem {
  readonly title: string;
  readonly icon: DrawerIconName;
}

const item = (title: string, icon: DrawerIconName): DrawerItem => Object.freeze({ title, icon });

const darkMode = item('Dark Mode', 'darkMode');
const verification = item('Verification', 'verified');
const dashboard = item('Dashboard', 'dashboard');
const wallet = item('Wallet', 'wallet');
const faq = item('FAQ', 'help');
const needHelp = item('Need Help?', 'chat');
const logOut = item('Log out', 'logout');

/** The seven drawer items, in display order. */
export const DrawerItems = {
  darkMode,
  verification,
  dashboard,
  wallet,
  faq,
  needHelp,
  logOut,
  all: Object.freeze([darkMode, verification, dashboard, wallet, faq, needHelp, logOut]) as readonly DrawerItem[],
} as const;

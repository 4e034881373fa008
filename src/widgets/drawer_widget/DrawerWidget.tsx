import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View, type SwitchProps } from 'react-native';

import { useThemeState, useUserState } from '@/app_state/stores';
import { diagnostic } from '@/platform/diagnostics';
import { argb, brandGreen, Palette, white } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { CloseDrawerButton } from '@/widgets/buttons/MenuButton';
import { MenuProfileCard, type AmountFormatter } from '@/widgets/cards/MenuProfileCard';

import { DrawerIcon } from './drawerIcons';
import { DrawerItems, type DrawerItem } from './drawerItems';

const tileWhite = argb(0xfffcfffd);
const logoutRed = argb(0xffeb0318);
const badgeRed = argb(0xfff04141);

/** What the drawer asks of the app around it: the shell hands these in. */
export interface DrawerServices {
  /** Stores the dark-mode choice; resolves whether the store took it. */
  storeDarkMode(on: boolean): Promise<boolean>;
  /** Asks "CONFIRM LOGOUT?" and signs out when confirmed. */
  confirmLogOut(): void;
  /** Writes the wallet balance of the profile card. */
  formatAmount: AmountFormatter;
}

export interface DrawerWidgetProps {
  /** An item was chosen. */
  onSelectedItem(item: DrawerItem): void;
  /** Close the drawer. */
  onClose(): void;
  /** The shell rebuilds itself and its page. */
  onRefresh(): void;
  services: DrawerServices;
}

/**
 * The dark-mode switch: the theme at once, then the preference, and only
 * once that write is done the shell rebuilds in the new colours.
 */
async function switchDarkMode(
  setDarkMode: (on: boolean) => void,
  storeDarkMode: DrawerServices['storeDarkMode'],
  on: boolean,
  onRefresh: () => void,
): Promise<void> {
  setDarkMode(on);
  try {
    const stored = await storeDarkMode(on);
    if (!stored) diagnostic('drawer: the theme choice could not be stored');
  } catch {
    diagnostic('drawer: the theme choice could not be stored');
  }
  onRefresh();
}

// The browser build draws the knob of the on state in `activeThumbColor` (teal when absent), the phone in `thumbColor`.
const browserOnKnob = { activeThumbColor: brandGreen } as Partial<SwitchProps>;

/** The item tiles; one observer, so the badge and the switch follow the stores. */
const DrawerItemList = observer(function DrawerItemList({ onSelectedItem, onRefresh, services }: Omit<DrawerWidgetProps, 'onClose'>) {
  const theme = useThemeState();
  const dashboardNotification = useUserState().dashboardNotification;
  const isDark = theme.isDarkTheme;
  const palette = new Palette(isDark);
  const w = getProportionateScreenWidth;

  const tap = (item: DrawerItem) => {
    if (item === DrawerItems.darkMode) return;
    onSelectedItem(item);
    if (item === DrawerItems.logOut) services.confirmLogOut();
  };

  return (
    <View style={{ marginTop: getProportionateScreenHeight(30) }}>
      {DrawerItems.all.map((item) => (
        <Pressable
          key={item.title}
          accessibilityRole={item === DrawerItems.darkMode ? undefined : 'button'}
          onPress={() => tap(item)}
          style={[styles.tile, { paddingVertical: getProportionateScreenHeight(12) }]}
        >
          <DrawerIcon name={item.icon} size={w(14)} color={item === DrawerItems.logOut ? logoutRed : tileWhite} />
          <Text style={[styles.title, { fontSize: w(14), marginLeft: w(12) }]}>{item.title}</Text>
          {item === DrawerItems.dashboard && dashboardNotification ? (
            <View
              testID="dashboardBadge"
              style={{ width: w(12), height: w(12), borderRadius: w(6), marginLeft: w(8), backgroundColor: badgeRed }}
            />
          ) : null}
          {item === DrawerItems.darkMode ? (
            <Switch
              testID="darkModeSwitch"
              accessibilityLabel="Dark Mode"
              value={isDark}
              onValueChange={(on) => void switchDarkMode(theme.setDarkMode, services.storeDarkMode, on, onRefresh)}
              trackColor={{ true: palette.kBlack, false: argb(0xff9e9e9e) }}
              thumbColor={isDark ? brandGreen : white}
              {...browserOnKnob}
              ios_backgroundColor={argb(0xff9e9e9e)}
              style={{ marginLeft: w(12) }}
            />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
});

/** The side drawer behind the shell's page: the close tile, the items and the profile card. */
export function DrawerWidget({ onSelectedItem, onClose, onRefresh, services }: DrawerWidgetProps) {
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  return (
    <ScrollView contentContainerStyle={[styles.column, { paddingHorizontal: w(20), paddingVertical: h(20) }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close menu" onPress={onClose} style={styles.close}>
        <CloseDrawerButton />
      </Pressable>
      <DrawerItemList onSelectedItem={onSelectedItem} onRefresh={onRefresh} services={services} />
      <View style={styles.footer}>
        <MenuProfileCard formatAmount={services.formatAmount} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Fills the screen's height; scrolls when the items do not fit.
  column: { flexGrow: 1 },
  close: { alignSelf: 'flex-start' },
  tile: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  title: { ...font('Lato', 700), color: tileWhite },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start', paddingTop: 24 },
});

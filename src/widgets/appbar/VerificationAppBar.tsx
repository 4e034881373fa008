/*
 * Draws a tall header: a menu tile and a bell in the upper row, then a title over a tappable
 * wallet line with the user's picture at its right. The texts and the menu action come from the
 * caller, while the bell and the wallet line push their routes themselves. The bell and the
 * picture are observers of their own, so a new notification flag or picture redraws that piece and
 * not the whole header. The theme is read in the bar and again in the bell, and the panel's colour
 * and corners come from `headerPanelStyle`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeState, useUserState } from '@/app_state/stores';
import { navigation } from '@/navigation';
import { argb, brandGreen, Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { FeedbackPressable, lightRipple } from '@/widgets/buttons/FeedbackPressable';
import { MenuButton } from '@/widgets/buttons/MenuButton';
import { BellIcon } from '@/widgets/icons';
import { StyledText } from '@/widgets/StyledText';
import type { StyledPart } from '@/widgets/styledText';

import { AvatarWidget } from './AvatarWidget';
import { headerPanelStyle } from './BackMenuBarWithTitle';
import { openWallet } from './openWallet';

/**
 * Packed as alpha, red, green, blue: the leading ff is full opacity, so the badge's style gets
 * #F44336.
 */
const badgeRed = argb(0xfff44336);

/**
 * The same 200 units as the outer View of the bar. The number is written in both places, so change
 * them together.
 */
export const verificationAppBarHeight = () => getProportionateScreenHeight(200);

/** Opens the notification list on top of the current route; its result is not wanted. */
function openNotifications(): void {
  // Nothing awaits the push, so without the catch a rejected promise would surface as an unhandled
  // rejection.
  navigation.push('notificationScreen').catch(() => undefined);
}

/** The bell; only it follows `UserState.hasNotification`. */
const NotificationBell = observer(function NotificationBell() {
  const palette = new Palette(useThemeState().isDarkTheme);
  // Reading the flag during render is what subscribes the bell to it. The badge View stays mounted
  // in both states and just changes colour, so the layout does not move.
  const hasNotification = useUserState().hasNotification;
  return (
    <FeedbackPressable borderless accessibilityRole="button" accessibilityLabel="Notifications" onPress={openNotifications}>
      <BellIcon size={getProportionateScreenWidth(20)} color={palette.notificationIconColor} />
      <View
        testID="notificationBadge"
        accessibilityState={{ selected: hasNotification }}
        style={[styles.badge, { backgroundColor: hasNotification ? badgeRed : 'transparent' }]}
      />
    </FeedbackPressable>
  );
});

/** The user's picture; only it follows `UserState.profileImage`. */
const ProfileAvatar = observer(function ProfileAvatar() {
  const profileImage = useUserState().profileImage;
  return (
    <View style={[styles.avatarRing, { borderWidth: getProportionateScreenWidth(4) }]}>
      <AvatarWidget pictureBase64={profileImage} />
    </View>
  );
});

export interface VerificationAppBarProps {
  title: string;
  onMenuTap: () => void;
  /**
   * The wallet line: literals with the "zz" pair around the currency symbol;
   * outside values (the symbol, the balance) as `{ value }`, e.g.
   * ['WALLET BALANCE: zz', { value: symbol }, 'zz', { value: balance }].
   */
  subtitle: StyledPart | readonly StyledPart[];
}

/** The tall header of the profile selection page. */
export const VerificationAppBar = observer(function VerificationAppBar({ title, onMenuTap, subtitle }: VerificationAppBarProps) {
  const isDark = useThemeState().isDarkTheme;
  const palette = new Palette(isDark);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  // The outer View is h(200) tall and the panel h(190), which leaves h(10) of empty room below the
  // rounded corners.
  return (
    <View style={{ height: h(200) }}>
      <View style={[styles.panel, headerPanelStyle(isDark, 190)]}>
        <View style={styles.row}>
          <FeedbackPressable ripple={lightRipple} accessibilityRole="button" accessibilityLabel="Menu" onPress={onMenuTap}>
            <MenuButton />
          </FeedbackPressable>
          <NotificationBell />
        </View>
        <View style={[styles.row, { marginTop: h(20) }]}>
          <View style={styles.texts}>
            <Text accessibilityRole="header" style={[styles.title, { color: palette.kBlack, fontSize: h(33) }]}>
              {title}
            </Text>
            <StyledText
              testID="walletLine"
              parts={subtitle}
              markers="zz"
              onPress={openWallet}
              style={[styles.subtitle, { color: palette.kBlack, fontSize: h(13), marginTop: h(5) }]}
              markedStyles={{ zz: [font('Roboto', 400), { fontSize: w(9) }] }}
            />
          </View>
          <ProfileAvatar />
        </View>
      </View>
    </View>
  );
});

/**
 * Created once when the module loads, so sizes that depend on the screen are set inline at render
 * instead. `texts` takes the width left over, which keeps the picture at the right edge, and the 8
 * by 8 badge with radius 4 is a circle.
 */
const styles = StyleSheet.create({
  panel: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1 },
  title: font('Aller', 400),
  subtitle: font('Aller', 400),
  badge: { position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: 4 },
  avatarRing: { borderRadius: 100, borderColor: brandGreen },
});

import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { black, Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { FeedbackPressable, lightRipple } from '@/widgets/buttons/FeedbackPressable';
import { BackArrowIcon, CloseIcon, MenuIcon } from '@/widgets/icons';
import { paleGreen } from '@/widgets/kitColors';

import { closeCurrentRoute } from './closeCurrentRoute';

/** The header panel: pale green in the light theme, black in the dark one. */
export function headerPanelColor(isDark: boolean): string {
  return isDark ? black : paleGreen;
}

/** The header panel of a given height (H units): full width, bottom corners rounded W 32. */
export function headerPanelStyle(isDark: boolean, height: number) {
  const w = getProportionateScreenWidth;
  return {
    height: getProportionateScreenHeight(height),
    backgroundColor: headerPanelColor(isDark),
    borderBottomLeftRadius: w(32),
    borderBottomRightRadius: w(32),
    paddingHorizontal: w(16),
  };
}

export const backMenuBarHeight = () => getProportionateScreenHeight(150);

export interface BackMenuBarWithTitleProps {
  /** Runs on a tap of the menu tile, shown only when both `backButton` and `closeButton` are false. */
  onMenuTap: () => void;
  title: string;
  /** A back arrow on the tile; default true. */
  backButton?: boolean;
  /** A close cross on the tile, over `backButton`; default false. */
  closeButton?: boolean;
  /** Runs before the back or close tile pops the route. */
  filterResetState?: () => void;
  /** An extra control at the right of the title row. */
  menu?: ReactNode;
}

/** The titled header of the inner screens and pages. */
export const BackMenuBarWithTitle = observer(function BackMenuBarWithTitle({
  onMenuTap,
  title,
  backButton = true,
  closeButton = false,
  filterResetState,
  menu,
}: BackMenuBarWithTitleProps) {
  const isDark = useThemeState().isDarkTheme;
  const palette = new Palette(isDark);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  const pops = closeButton || backButton;
  const [menuWidth, setMenuWidth] = useState(0);

  const tap = () => {
    if (pops) {
      filterResetState?.();
      closeCurrentRoute();
    } else {
      onMenuTap();
    }
  };

  return (
    <View style={{ height: h(150) }}>
      <View style={[styles.panel, headerPanelStyle(isDark, 132), { paddingTop: h(40) }]}>
        {/* Centred on the bar: the tile and the menu lie over its ends, kept clear by the same room on both sides. */}
        <View style={[styles.titleRow, { paddingHorizontal: Math.max(w(44), menuWidth + w(8)) }]}>
          <Text accessibilityRole="header" style={[styles.title, { color: palette.kBlack75, fontSize: w(19) }]}>
            {title}
          </Text>
        </View>
        {menu !== undefined ? (
          <View
            style={[styles.menu, { top: h(40) + h(17), right: w(16) }]}
            onLayout={(event) => setMenuWidth(event.nativeEvent.layout.width)}
          >
            {menu}
          </View>
        ) : null}
        <FeedbackPressable
          accessibilityRole="button"
          accessibilityLabel={closeButton ? 'Close' : backButton ? 'Back' : 'Menu'}
          onPress={tap}
          ripple={lightRipple}
          style={[styles.tile, { top: h(40), left: w(16), height: h(50), width: w(40), backgroundColor: palette.appBarIconColor }]}
        >
          {closeButton ? (
            <CloseIcon size={w(20)} color={paleGreen} />
          ) : backButton ? (
            <BackArrowIcon size={w(15)} color={paleGreen} />
          ) : (
            <MenuIcon size={24} color={paleGreen} />
          )}
        </FeedbackPressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'flex-start' },
  menu: { position: 'absolute' },
  tile: { position: 'absolute', borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  titleRow: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', paddingBottom: 24 },
  title: { ...font('Aller', 400), textAlign: 'center' },
});

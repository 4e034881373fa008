import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { Palette } from '@/utilities/colors';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { CloseIcon, MenuIcon } from '@/widgets/icons';
import { darkGreen, paleGreen } from '@/widgets/kitColors';

function tile(fill: string) {
  return {
    width: getProportionateScreenWidth(40),
    height: getProportionateScreenHeight(40),
    borderRadius: getProportionateScreenWidth(8),
    backgroundColor: fill,
  };
}

/** The menu tile of the ordering app bar; the app bar wraps it in its own tap handler. */
export const MenuButton = observer(function MenuButton() {
  const palette = new Palette(useThemeState().isDarkTheme);
  return (
    <View testID="menuButton" style={[styles.tile, tile(palette.appBarIconColor)]}>
      <MenuIcon size={getProportionateScreenWidth(15)} color={paleGreen} />
    </View>
  );
});

/** The drawer's close tile; the drawer wraps it in its own tap handler. */
export function CloseDrawerButton() {
  return (
    <View testID="closeDrawerButton" style={[styles.tile, tile(paleGreen)]}>
      <CloseIcon size={getProportionateScreenWidth(15)} color={darkGreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { BackArrowIcon } from '@/widgets/icons';
import { darkGreen, paleGreen } from '@/widgets/kitColors';

import { closeCurrentRoute } from './closeCurrentRoute';

export const plainBackMenuBarHeight = () => getProportionateScreenHeight(120);

/** A bare back tile at the top left; a tap pops the route. */
export function PlainBackMenuBar() {
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  return (
    <View style={[styles.bar, { height: h(120), paddingHorizontal: w(16), paddingTop: h(40) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={closeCurrentRoute}
        style={[styles.tile, { height: h(50), width: w(40) }]}
      >
        <BackArrowIcon size={w(18)} color={darkGreen} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'flex-start' },
  tile: { borderRadius: 8, backgroundColor: paleGreen, alignItems: 'center', justifyContent: 'center' },
});

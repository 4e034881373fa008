import { StyleSheet, View } from 'react-native';

import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import { BackArrowIcon } from '@/widgets/icons';
import { darkGreen, paleGreen } from '@/widgets/kitColors';

import { closeCurrentRoute } from './closeCurrentRoute';

export const plainBackMenuBarHeight = () => getProportionateScreenHeight(120);

/** The pale-green back tile (W 40 wide, radius 8) with its dark-green arrow; a tap pops the route. */
export function BackTile({ height, arrowSize }: { height: number; arrowSize: number }) {
  const w = getProportionateScreenWidth;
  return (
    <FeedbackPressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={closeCurrentRoute}
      style={[styles.tile, { height: getProportionateScreenHeight(height), width: w(40) }]}
    >
      <BackArrowIcon size={w(arrowSize)} color={darkGreen} />
    </FeedbackPressable>
  );
}

/** A bare back tile at the top left; a tap pops the route. */
export function PlainBackMenuBar() {
  const h = getProportionateScreenHeight;
  return (
    <View style={[styles.bar, { height: h(120), paddingHorizontal: getProportionateScreenWidth(16), paddingTop: h(40) }]}>
      <BackTile height={50} arrowSize={18} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'flex-start' },
  tile: { borderRadius: 8, backgroundColor: paleGreen, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

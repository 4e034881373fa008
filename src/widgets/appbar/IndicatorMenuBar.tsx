import { StyleSheet, View } from 'react-native';

import { argb, brandGreen } from '@/utilities/colors';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';

import { BackTile } from './PlainBackMenuBar';

const pendingStep = argb(0xffd9d9d9);

/** Room for the back tile with 30 above it and 20 below. */
export const indicatorMenuBarHeight = () => 30 + getProportionateScreenHeight(48) + 20;

/** One step bar of the business sign-up pages. */
export function AppbarIndicator({ barColor }: { barColor: string }) {
  const w = getProportionateScreenWidth;
  return (
    <View
      testID="appbarIndicator"
      style={{ width: w(115), height: getProportionateScreenHeight(6), borderRadius: w(4), backgroundColor: barColor }}
    />
  );
}

/** The back tile and the two-step progress of the business sign-up. */
export function IndicatorMenuBar({ isSecondStep }: { isSecondStep: boolean }) {
  const w = getProportionateScreenWidth;
  return (
    <View style={[styles.bar, { height: indicatorMenuBarHeight(), paddingHorizontal: w(16) }]}>
      <BackTile height={48} arrowSize={15} />
      <View style={styles.step}>
        <AppbarIndicator barColor={brandGreen} />
      </View>
      <View style={styles.step}>
        <AppbarIndicator barColor={isSecondStep ? brandGreen : pendingStep} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 30, paddingBottom: 20 },
  step: { flex: 1, alignItems: 'flex-end' },
});

import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { grey } from '@/widgets/kitColors';

export interface DataFieldProps {
  label: string;
  /** The value as shown; the card has already put a placeholder for a missing one (see `capitalize`). */
  fieldValue: string;
}

/** A result card's datum: a small grey label above its value, which wraps within W 90. */
export const DataField = observer(function DataField({ label, fieldValue }: DataFieldProps) {
  const palette = new Palette(useThemeState().isDarkTheme);
  const w = getProportionateScreenWidth;
  return (
    <View style={[styles.column, { marginBottom: getProportionateScreenHeight(30) }]}>
      <Text style={[styles.label, { fontSize: w(11) }]}>{label}</Text>
      <View style={{ width: w(100), paddingRight: w(10) }}>
        <Text style={[styles.value, { color: palette.kBlack, fontSize: w(12) }]}>{fieldValue}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  label: { ...font('Aller', 400), color: grey, marginBottom: 1 },
  value: font('Aller', 400),
});

/*
 * Draws a one-line caption in the theme's text colour, with a font size scaled to the screen
 * width; being an observer, it redraws when the observed theme flag changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenWidth } from '@/utilities/sizeConfig';

/** The small caption above a profile editor's field. */
export const TextLabel = observer(function TextLabel({ label }: { label: string }) {
  const palette = new Palette(useThemeState().isDarkTheme);
  return <Text style={[styles.label, { color: palette.kBlack, fontSize: getProportionateScreenWidth(10) }]}>{label}</Text>;
});

const styles = StyleSheet.create({
  label: { ...font('Aller', 200), marginBottom: 6 },
});

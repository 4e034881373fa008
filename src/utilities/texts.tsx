import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { useThemeState } from '@/app_state/stores';

import { Palette } from './colors';
import { font } from './fonts';
import { getProportionateScreenWidth } from './sizeConfig';

/** The header of the sign-in, sign-up and notice screens. */
export const AuthHeaderText = observer(function AuthHeaderText({ text }: { text: string }) {
  const palette = new Palette(useThemeState().isDarkTheme);
  return (
    <Text accessibilityRole="header" style={[styles.header, { color: palette.kBlack, fontSize: getProportionateScreenWidth(20) }]}>
      {text}
    </Text>
  );
});

/**
 * The line under the header, centred, in the muted colour. `color` is accepted
 * for the callers that pass one; the sub-header always uses the muted colour.
 */
export const AuthSubHeaderText = observer(function AuthSubHeaderText({
  text,
  fontSize,
}: {
  text: string;
  fontSize: number;
  color?: string;
}) {
  const palette = new Palette(useThemeState().isDarkTheme);
  return <Text style={[styles.subHeader, { color: palette.kBlack50, fontSize: getProportionateScreenWidth(fontSize) }]}>{text}</Text>;
});

// Sizes are computed per build: the screen size is known only once the root view has measured it.
const styles = StyleSheet.create({
  header: font('Aller'),
  subHeader: { ...font('Lato'), textAlign: 'center' },
});

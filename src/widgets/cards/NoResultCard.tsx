import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenWidth } from '@/utilities/sizeConfig';

import { GreyLine, PastVerificationFrame, searchLine } from './PastVerificationFrame';

export interface NoResultCardProps {
  verificationType: string;
  searchParameter: string;
  searchValue: string;
}

/** A past verification without a result; it does not react to taps. */
export const NoResultCard = observer(function NoResultCard({ verificationType, searchParameter, searchValue }: NoResultCardProps) {
  const palette = new Palette(useThemeState().isDarkTheme);
  const w = getProportionateScreenWidth;
  return (
    <PastVerificationFrame testID="noResultCard">
      <Text style={[styles.title, { color: palette.kBlack, fontSize: w(14) }]}>No Result</Text>
      {/* The type is the server's text: shown as it is, never read for markers. */}
      <GreyLine text={verificationType} size={12} />
      <GreyLine text={searchLine(searchParameter, searchValue)} size={11} maxWidth={w(250)} />
    </PastVerificationFrame>
  );
});

const styles = StyleSheet.create({
  title: font('Lato', 700),
});

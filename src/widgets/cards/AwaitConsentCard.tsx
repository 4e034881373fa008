import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { materialColors } from '@/utilities/materialColors';
import { getProportionateScreenWidth } from '@/utilities/sizeConfig';

import { GreyLine, PastVerificationFrame, searchLine } from './PastVerificationFrame';

export interface AwaitConsentCardProps {
  verificationType: string;
  searchParameter: string;
  searchValue: string;
  /** The state shown at the right. */
  status: string;
  /** The status in the accent red. */
  isError: boolean;
}

/** A past verification that waits for consent, was refused, failed or is in a state of its own; a tap does nothing. */
export const AwaitConsentCard = observer(function AwaitConsentCard({
  verificationType,
  searchParameter,
  searchValue,
  status,
  isError,
}: AwaitConsentCardProps) {
  const palette = new Palette(useThemeState().isDarkTheme);
  const w = getProportionateScreenWidth;
  return (
    <PastVerificationFrame
      testID="awaitConsentCard"
      trailing={
        <Text
          testID="awaitConsentStatus"
          style={[styles.status, { color: isError ? materialColors.redA200 : palette.kBlack, fontSize: w(12), marginLeft: w(8) }]}
        >
          {status}
        </Text>
      }
    >
      <GreyLine text={verificationType} size={14} />
      <GreyLine text={searchLine(searchParameter, searchValue)} size={12} maxWidth={w(125)} />
    </PastVerificationFrame>
  );
});

const styles = StyleSheet.create({
  status: font('Lato', 700),
});

import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { BasicResultData } from '@/api/models/basicResultData';
import { BusinessResultData } from '@/api/models/businessResultData';
import type { FinancialResultData } from '@/api/models/financialResultData';
import type { VehicleResultData } from '@/api/models/vehicleResultData';
import { useThemeState } from '@/app_state/stores';
import { navigation } from '@/navigation';
import { brandGreen, Palette, white } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { FeedbackPressable, lightRipple } from '@/widgets/buttons/FeedbackPressable';
import { darkGreen } from '@/widgets/kitColors';

import { capitalize } from './capitalize';
import { GreyLine, PastVerificationFrame, searchLine, type NetworkImage } from './PastVerificationFrame';

export interface ViewResultCardProps {
  /** Exactly one of the four results is set, the others null. */
  basic: BasicResultData | null;
  financial: FinancialResultData | null;
  /** The company items as the server sent them. */
  business: readonly unknown[] | null;
  vehicle: VehicleResultData | null;
  /** The subject's photo, or null. */
  displayImage: NetworkImage | null;
  searchParameter: string;
  searchValue: string;
  /** The history item's type, such as "Vehicle Profile". */
  verificationType: string;
}

/** One title line: a name in the larger size, any other text in the smaller. */
export interface TitleLine {
  readonly text: string;
  readonly size: 'large' | 'small';
}

/** A person's name: "N/A" parts become "No" and "Result", each part capitalised, joined by a blank. */
export function getNameField(first: string, last: string): TitleLine {
  const firstPart = first === 'N/A' ? 'No' : first;
  const lastPart = last === 'N/A' ? 'Result' : last;
  return { text: `${capitalize(firstPart)} ${capitalize(lastPart)}`, size: 'large' };
}

/** Any other title: "N/A" reads "No Result", anything else is shown as it is. */
export function getNonNameField(text: string): TitleLine {
  return { text: text === 'N/A' ? 'No Result' : text, size: 'small' };
}

/** The company name of a business item; an item the reader refuses has none. */
function approvedNameOf(item: unknown): string {
  try {
    return BusinessResultData.fromJson(item).approvedName;
  } catch {
    return 'N/A';
  }
}

/** The card's title: one line for each word of the type that holds, in this order. */
export function titleLines({ verificationType, vehicle, business, financial, basic }: ViewResultCardProps): TitleLine[] {
  const lines: TitleLine[] = [];
  if (verificationType.includes('Vehicle') && vehicle) lines.push(getNonNameField(vehicle.vin));
  if (verificationType.includes('Business') && business?.length === 1) lines.push(getNonNameField(approvedNameOf(business[0])));
  if (verificationType.includes('Business') && business && business.length > 1) lines.push(getNonNameField('Multiple Results'));
  if (verificationType.includes('Financial') && financial) lines.push({ text: capitalize(financial.basicData.name), size: 'large' });
  if (verificationType.includes('Basic') && basic) lines.push(getNameField(basic.firstName, basic.lastName));
  return lines;
}

/** A finished past verification; "See result" opens its result (the search value stays behind). */
export const ViewResultCard = observer(function ViewResultCard(props: ViewResultCardProps) {
  const palette = new Palette(useThemeState().isDarkTheme);
  const w = getProportionateScreenWidth;
  const { basic, business, financial, vehicle, displayImage, searchParameter, searchValue, verificationType } = props;

  const seeResult = () => {
    navigation
      .push('verificationResultScreen', { basic, business, financial, vehicle, displayImage, searchParameter, verificationType })
      .catch(() => undefined);
  };

  return (
    <PastVerificationFrame
      testID="viewResultCard"
      displayImage={displayImage}
      trailing={
        <FeedbackPressable
          ripple={lightRipple}
          accessibilityRole="button"
          accessibilityLabel="See result"
          onPress={seeResult}
          style={[
            styles.button,
            { marginLeft: w(8), paddingHorizontal: w(12), height: getProportionateScreenHeight(32), borderRadius: w(6) },
          ]}
        >
          <Text style={[styles.buttonText, { fontSize: w(12) }]}>See result</Text>
        </FeedbackPressable>
      }
    >
      {titleLines(props).map((line, index) => (
        <Text key={index} style={[styles.title, { color: palette.kBlack, fontSize: w(line.size === 'large' ? 16 : 14) }]}>
          {line.text}
        </Text>
      ))}
      <View style={styles.details}>
        <GreyLine text={verificationType} size={12} />
        <GreyLine text={searchLine(searchParameter, searchValue)} size={11} maxWidth={w(150)} />
      </View>
    </PastVerificationFrame>
  );
});

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brandGreen,
    borderColor: darkGreen,
    borderWidth: 1,
  },
  buttonText: { ...font('Lato', 700), color: white },
  title: font('Lato', 700),
  details: { gap: 2 },
});

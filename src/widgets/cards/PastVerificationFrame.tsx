import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { images } from '@/utilities/images';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { grey } from '@/widgets/kitColors';

/** A picture loaded from the network. */
export type NetworkImage = { uri: string };

export interface PastVerificationFrameProps {
  /** The subject's photo; the verification picture when there is none. */
  displayImage?: NetworkImage | null;
  /** The texts under one another, left of `trailing`. */
  children: ReactNode;
  trailing?: ReactNode;
  testID?: string;
}

/** A past verification's flat card: the round picture, its texts, what stands at the right, and a grey underline. */
export const PastVerificationFrame = observer(function PastVerificationFrame({
  displayImage,
  children,
  trailing,
  testID,
}: PastVerificationFrameProps) {
  const palette = new Palette(useThemeState().isDarkTheme);
  const w = getProportionateScreenWidth;
  const diameter = w(40);
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: palette.kBackgroundColor, paddingVertical: getProportionateScreenHeight(14) }]}
    >
      <Image
        testID="pastVerificationPicture"
        source={displayImage ?? images['images/verification_icon.png']}
        resizeMode="cover"
        style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
      />
      <View style={[styles.texts, { marginLeft: w(12) }]}>{children}</View>
      {trailing}
    </View>
  );
});

/** The grey line of a card: the type, or the search method and value. */
export function GreyLine({ text, size, maxWidth }: { text: string; size: number; maxWidth?: number }) {
  return <Text style={[styles.grey, { fontSize: getProportionateScreenWidth(size), maxWidth }]}>{text}</Text>;
}

/** "method: value", as every card shows the search. */
export function searchLine(searchParameter: string, searchValue: string): string {
  return `${searchParameter}: ${searchValue}`;
}

/** A card holding only a message, without picture or details. */
export const PlainMessageCard = observer(function PlainMessageCard({ text }: { text: string }) {
  const palette = new Palette(useThemeState().isDarkTheme);
  return (
    <View
      testID="plainMessageCard"
      style={[styles.card, { backgroundColor: palette.kBackgroundColor, paddingVertical: getProportionateScreenHeight(14) }]}
    >
      <Text style={[styles.text, { color: palette.kBlack, fontSize: getProportionateScreenWidth(13) }]}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: grey,
  },
  texts: { flex: 1, alignItems: 'flex-start', gap: 2 },
  grey: { ...font('Lato', 400), color: grey },
  text: font('Lato', 400),
});

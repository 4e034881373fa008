/*
 * Draws a bordered tile of fixed scaled width with a picture, a title and a line of text stacked
 * in its centre. The tile holds no state: a press goes straight to the caller's handler, which
 * decides what the choice leads to. Colours come from the current theme and sizes from the screen.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { SvgPicture, type SvgPictureName } from '@/utilities/svgPictures';
import { AuthSubHeaderText } from '@/utilities/texts';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';

export interface SignUpReuseableCardProps {
  onTap: () => void;
  picture: SvgPictureName;
  /**
   * Doubles as the button's accessibility label, so it must make sense without the picture or the
   * text.
   */
  title: string;
  text: string;
}

/** One choice of the sign-up chooser; the whole card is the tap target. */
export const SignUpReuseableCard = observer(function SignUpReuseableCard({ onTap, picture, title, text }: SignUpReuseableCardProps) {
  // Reading the theme inside the observer makes the card render again when the theme changes.
  const palette = new Palette(useThemeState().isDarkTheme);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  return (
    <FeedbackPressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[
        styles.card,
        { width: w(296), borderColor: palette.kBlack, borderRadius: w(10), paddingVertical: h(20), paddingHorizontal: w(12) },
      ]}
    >
      <SvgPicture name={picture} width={w(72)} />
      <Text style={[styles.title, { color: palette.kBlack, fontSize: w(19), marginVertical: h(8) }]}>{title}</Text>
      <AuthSubHeaderText text={text} fontSize={14} />
    </FeedbackPressable>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1, alignItems: 'center', alignSelf: 'center', overflow: 'hidden' },
  title: font('Aller'),
});

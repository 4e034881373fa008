/*
 * Shows a question as a row that can be pressed, and under it, while open, the answer and
 * optionally a picture of the consent flow. Whether it is open is held in the card itself, so a
 * page can list many cards without tracking them. The answer goes to `StyledText`, which turns the
 * marked spans bold, while the theme store decides the colours of the answer and the caption.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { brandGreen, brandGreenArgb, Palette, withOpacity } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { imagePixelSizes, images } from '@/utilities/images';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import { MaterialIcon } from '@/widgets/icons';
import { StyledText } from '@/widgets/StyledText';
import type { StyledPart } from '@/widgets/styledText';

/**
 * One key for three uses: the image source, its pixel size and the accessibility label. It has to
 * exist in both `images` and `imagePixelSizes`.
 */
const consentFlow = 'images/consent_.png';
/** The open card's title row: a light green tint, which reads on both themes' backgrounds. */
const openTint = withOpacity(brandGreenArgb, 0.12);
/**
 * Made once for the module, so renders share the same style object.
 */
const bold = font('Lato', 700);

export interface FaqCardProps {
  /**
   * Shown as it is: "qx" markers are read in the answer only.
   */
  question: string;
  /** Literals in which each "qx" pair encloses a bold span. */
  answer: StyledPart | readonly StyledPart[];
  /** The consent-flow picture and its caption under the answer. */
  showConsentFlow?: boolean;
}

/** One question of the FAQ page: closed at first; its title row opens and closes it, on its own. */
export const FaqCard = observer(function FaqCard({ question, answer, showConsentFlow = false }: FaqCardProps) {
  // Read inside `observer`, so a change of theme renders the card again with the other palette.
  const palette = new Palette(useThemeState().isDarkTheme);
  // Local state: a card that is unmounted and mounted again starts closed.
  const [isOpen, setOpen] = useState(false);
  // `w` scales widths and also font sizes and line height, so text keeps its proportions; `h`
  // scales vertical spacing.
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  // The pixel size gives only the ratio. The picture takes the full width and its height follows:
  // 800 by 400 pixels, for example, would give a ratio of 2 and a height of half the width.
  const picture = imagePixelSizes[consentFlow];
  return (
    <View testID="faqCard" style={{ marginBottom: h(8) }}>
      <FeedbackPressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setOpen((open) => !open)}
        style={[styles.titleRow, { paddingVertical: h(14), paddingHorizontal: w(12), gap: w(12) }, isOpen && { backgroundColor: openTint }]}
      >
        <Text style={[styles.question, { fontSize: w(14) }]}>{question}</Text>
        <MaterialIcon name={isOpen ? 'remove' : 'add'} iconStyle="filled" size={w(20)} color={brandGreen} />
      </FeedbackPressable>
      {isOpen ? (
        <View testID="faqAnswer" style={{ paddingHorizontal: w(12), paddingVertical: h(12) }}>
          <StyledText
            parts={answer}
            markers="qx"
            markedStyles={{ qx: bold }}
            style={[styles.answer, { color: palette.kBlack75, fontSize: w(13), lineHeight: w(20) }]}
          />
          {showConsentFlow ? (
            <View style={{ marginTop: h(20) }}>
              <Image
                testID="consentFlowPicture"
                accessibilityLabel={consentFlow}
                source={images[consentFlow]}
                resizeMode="contain"
                style={{ width: '100%', aspectRatio: picture.width / picture.height }}
              />
              <Text style={[styles.caption, { color: palette.kBlack, fontSize: w(13), marginTop: h(8) }]}>Consent Flow</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Only values that don't depend on screen size or theme stand here; the scaled and themed ones are
 * added inline at render. `flex: 1` on the question fills the row, which keeps the icon at the
 * right edge and lets a long question wrap.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  question: { ...font('Lato', 700), color: brandGreen, flex: 1 },
  answer: { ...font('Lato', 400), textAlign: 'justify' },
  caption: { ...font('Lato', 700), textAlign: 'center' },
});

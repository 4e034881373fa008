/*
 * Draws the sheet that asks whether the user may be tracked and passes the answer to its opener.
 * Both buttons go through `answer`, which waits for `onAnswer` and then calls `close`, while the
 * links only push a route and leave the sheet open. Colours follow the theme store, and sizes come
 * from the screen's proportions plus the bottom safe-area inset. Closing by the back button is not
 * handled here; it depends on how the dialog is shown.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useThemeState } from '@/app_state/stores';
import { navigation } from '@/navigation';
import { argb, brandGreen, Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth, SizeConfig } from '@/utilities/sizeConfig';
import { PrivacyPreferenceButton } from '@/widgets/buttons/PrivacyPreferenceButton';
import type { CloseDialog } from '@/widgets/dialogHost';

export const privacySheetTitle = 'Your Privacy Preferences';
export const privacySheetText =
  'This app uses tracking technologies from other websites to tailor our services to you and show ads that match your interests. ';

/** Stores the user's tracking answer; the sheet closes once it is stored. */
export type PrivacyAnswer = (canTrack: boolean) => Promise<void>;

/**
 * The privacy-preferences sheet: 40 % of the screen high at the bottom,
 * closed by its two buttons or, storing nothing, by the back button. The legal links open their routes under it, so the
 * sheet is still there when the user comes back.
 */
export const PrivacyPolicySheet = observer(function PrivacyPolicySheet({
  close,
  onAnswer,
}: {
  /**
   * Called without a value, since the choice travels through `onAnswer` and not through the
   * dialog's result.
   */
  close: CloseDialog<void>;
  onAnswer: PrivacyAnswer;
}) {
  // Read during an observed render, so the sheet can change colours while open if the theme flag
  // changes.
  const palette = new Palette(useThemeState().isDarkTheme);
  // The dialog host sits above the navigator, which may hold the only safe-area provider.
  const insets = useContext(SafeAreaInsetsContext);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;

  // The order matters: the sheet stays up until the answer's promise resolves. If it rejects,
  // `close` is not reached and the sheet remains open.
  const answer = async (canTrack: boolean) => {
    await onAnswer(canTrack);
    close();
  };

  // The inset lifts the sheet instead of adding to its height. On a screen 800 high with an inset
  // of 34 it is 320 high and its top edge lies 354 above the bottom. Without a safe-area provider
  // the inset counts as 0.
  return (
    <View
      testID="privacySheet"
      accessibilityViewIsModal
      style={[
        styles.sheet,
        {
          bottom: insets?.bottom ?? 0,
          height: SizeConfig.screenHeight * 0.4,
          borderTopLeftRadius: w(20),
          borderTopRightRadius: w(20),
          backgroundColor: palette.kBackgroundColor,
          paddingHorizontal: w(20),
          paddingTop: h(20),
          paddingBottom: h(16),
        },
      ]}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: palette.kBlack, fontSize: w(18) }]}>
        {privacySheetTitle}
      </Text>
      <Text style={[styles.text, { color: palette.kBlack75, fontSize: w(13), marginTop: h(12) }]}>{privacySheetText}</Text>
      <View style={[styles.links, { marginTop: h(12), gap: w(20) }]}>
        <Text
          accessibilityRole="link"
          style={[styles.link, { fontSize: w(13) }]}
          onPress={() => void navigation.push('privacyPolicyScreen')}
        >
          Privacy Policy
        </Text>
        <Text
          accessibilityRole="link"
          style={[styles.link, { fontSize: w(13) }]}
          onPress={() => void navigation.push('termsOfServiceScreen')}
        >
          Terms of Service
        </Text>
      </View>
      <View style={styles.space} />
      <View style={[styles.buttons, { gap: w(10) }]}>
        <View style={styles.half}>
          <PrivacyPreferenceButton
            label="Deny"
            textColor={brandGreen}
            buttonColor={argb(0xffebeceb)}
            onPressed={() => void answer(false)}
          />
        </View>
        <View style={styles.half}>
          <PrivacyPreferenceButton label="Accept All" onPressed={() => void answer(true)} />
        </View>
      </View>
    </View>
  );
});

/**
 * `space` takes the height left between the links and the buttons, which keeps the buttons at the
 * bottom, and `half` gives both buttons equal width. The border and link green is the same in both
 * themes, so it stands here and not in the palette-dependent styles.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, borderWidth: 2, borderColor: brandGreen },
  title: font('Lato', 700),
  text: { ...font('Lato'), textAlign: 'justify' },
  links: { flexDirection: 'row' },
  link: { ...font('Lato', 700), color: brandGreen, textDecorationLine: 'underline' },
  space: { flex: 1 },
  buttons: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'stretch' },
});

/*
 * Draws a help page from static lists of questions: four titled sections of cards in a scroll
 * view, under a title bar that stays in place, closed by two policy links. The page builds one
 * palette from the current theme and passes it down through the section builders to the headings,
 * while the cards receive just their question, answer and consent flag. It holds no state of its
 * own. Control leaves it through the drawer callback it is given and the two imported link
 * handlers.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { brandGreen, Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { BackMenuBarWithTitle } from '@/widgets/appbar/BackMenuBarWithTitle';
import { FaqCard } from '@/widgets/faq_card/FaqCard';
import { InfoOutlineIcon } from '@/widgets/icons';
import { onPrivacyPolicyLinkTap, onTermsOfServiceLinkTap } from '@/widgets/termsLinks';

import { businessFaqs, financialFaqs, generalFaqs, vehicleFaqs, type FaqEntry } from './faqs';

/** One section's heading: a small green icon and the title. */
export function FaqSectionTitle({ title, palette }: { title: string; palette: Palette }) {
  // Icon and text both go through the width scale with 14, so they grow and shrink together.
  const w = getProportionateScreenWidth;
  return (
    <View style={[styles.heading, { gap: w(8) }]}>
      <InfoOutlineIcon size={w(14)} color={brandGreen} />
      <Text accessibilityRole="header" style={[styles.headingText, { color: palette.kBlack, fontSize: w(14) }]}>
        {title}
      </Text>
    </View>
  );
}

/** A gap, the heading, a smaller gap, then the section's cards in their order. */
function faqSection(title: string, faqs: readonly FaqEntry[], palette: Palette) {
  // This runs as a plain call inside the page's render, not as a component, so a hook added here
  // would count as one of the page's own. Cards are keyed by question, so two equal questions in
  // one section would clash.
  const h = getProportionateScreenHeight;
  return (
    <View testID="faqSection" key={title} style={{ paddingTop: h(24) }}>
      <FaqSectionTitle title={title} palette={palette} />
      <View style={{ height: h(12) }} />
      {faqs.map((faq) => (
        <FaqCard key={faq.question} question={faq.question} answer={faq.answer} showConsentFlow={faq.showConsentFlow} />
      ))}
    </View>
  );
}

/**
 * These titles are written out separately from those in faqSections; renaming a section means
 * changing both places.
 */
export const generalFaqsSection = (palette: Palette) => faqSection('GENERAL', generalFaqs, palette);
export const financialFaqsSection = (palette: Palette) => faqSection('FINANCIAL CREDIT PROFILE', financialFaqs, palette);
export const businessFaqsSection = (palette: Palette) => faqSection('BUSINESS PROFILE', businessFaqs, palette);
export const vehicleFaqsSection = (palette: Palette) => faqSection('VEHICLE HISTORY', vehicleFaqs, palette);

/** The "FAQ" page of the shell: four sections of questions, then the policy links. No token check. */
export const Faq = observer(function Faq({ openDrawer }: { openDrawer: () => void }) {
  // The flag is read inside the observer's render, where MobX tracks it; the palette then travels
  // as an argument because the section helpers are not observers.
  const palette = new Palette(useThemeState().isDarkTheme);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  return (
    <View testID="faqPage" style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <BackMenuBarWithTitle title="Frequently Asked Questions" onMenuTap={openDrawer} backButton={false} closeButton={false} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(40) }}>
        {generalFaqsSection(palette)}
        {financialFaqsSection(palette)}
        {businessFaqsSection(palette)}
        {vehicleFaqsSection(palette)}
        <View style={{ marginTop: h(32), gap: h(10) }}>
          <Text style={[styles.moreInfo, { color: palette.kBlack, fontSize: w(13) }]}>For more information, refer to:</Text>
          <View style={[styles.links, { gap: w(24) }]}>
            <Text accessibilityRole="link" onPress={onPrivacyPolicyLinkTap} style={[styles.link, { fontSize: w(13) }]}>
              Privacy Policy
            </Text>
            <Text accessibilityRole="link" onPress={onTermsOfServiceLinkTap} style={[styles.link, { fontSize: w(13) }]}>
              Terms of Service
            </Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Only values that stay fixed live here. Sizes from the screen scale and colours from the palette
 * are merged in at render, later array entries winning.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: font('Lato', 700),
  moreInfo: font('Lato', 400),
  links: { flexDirection: 'row' },
  link: { ...font('Lato', 700), color: brandGreen },
});

/*
 * Draws the shell's contact page: a title bar, a picture, one line of text and two contact rows
 * whose details come from settings. It keeps no state of its own; the theme store decides the
 * colours and the shell's openDrawer arrives as a prop for the menu tile. The bar's back and close
 * buttons are switched off.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { settings } from '@/config/settings';
import { Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { SvgPicture } from '@/utilities/svgPictures';
import { BackMenuBarWithTitle } from '@/widgets/appbar/BackMenuBarWithTitle';
import { ContactButton } from '@/widgets/buttons/ContactButton';

/** The "Need Help?" page of the shell: the support address to copy and the support chat. No token check. */
export const ContactUs = observer(function ContactUs({ openDrawer }: { openDrawer: () => void }) {
  // The theme flag is read inside the observer, so switching dark mode renders the page again with
  // a new palette.
  const palette = new Palette(useThemeState().isDarkTheme);
  // Sizes are worked out during render, while the style sheet below is built once at import and
  // holds just fixed values.
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  return (
    <View testID="contactPage" style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <BackMenuBarWithTitle title="Contact us" onMenuTap={openDrawer} backButton={false} closeButton={false} />
      <ScrollView contentContainerStyle={{ paddingBottom: h(40), gap: h(20) }}>
        <SvgPicture name="images/Contact us-cuate 1.svg" width={w(375)} />
        <Text style={[styles.intro, { color: palette.kBlack, fontSize: w(15), paddingHorizontal: w(24) }]}>
          You can reach us via our email and whatsapp
        </Text>
        <ContactButton title="Email address" detail={settings.supportEmailAddress} />
        <ContactButton title="Whatsapp" detail={settings.productWebDomain} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  intro: { ...font('Lato', 400), textAlign: 'center' },
});

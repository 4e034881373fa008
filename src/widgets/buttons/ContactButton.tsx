import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { clipboard } from '@/platform/clipboard';
import { urlLauncher } from '@/platform/urlLauncher';
import { black, Palette, white } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { showSuccessSnackbar } from '@/widgets/customSnackbars';
import { darkGreen } from '@/widgets/kitColors';

import { ActionButtonShadow } from './ButtonShadows';
import { chatLink } from './chatLink';
import { FeedbackPressable, lightRipple } from './FeedbackPressable';

/** The title that turns the card into the chat link; compared exactly. */
export const chatTitle = 'Whatsapp';

export interface ContactButtonProps {
  /** The caption; exactly "Whatsapp" makes the action open the chat. */
  title: string;
  /** The contact value shown under the caption and copied. */
  detail: string;
}

/** What the card's action button does: open the chat, or copy `detail`. */
export async function contactAction(title: string, detail: string): Promise<void> {
  if (title === chatTitle) {
    try {
      const link = chatLink();
      if (await urlLauncher.canOpen(link)) await urlLauncher.openExternal(link);
    } catch {
      // A launcher that fails leaves the page as it is.
    }
    return;
  }
  // Only a copy that happened is reported.
  if (await clipboard.setText(detail)) showSuccessSnackbar('Copied!');
}

/** A contact card of the contact page: caption and value at the left, the action button at the right. */
export const ContactButton = observer(function ContactButton({ title, detail }: ContactButtonProps) {
  const isDark = useThemeState().isDarkTheme;
  const palette = new Palette(isDark);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  return (
    <View
      testID="contactButton"
      style={[
        styles.card,
        {
          width: w(328),
          height: h(110),
          borderRadius: w(3),
          borderWidth: w(1),
          borderColor: palette.kBlack75,
          backgroundColor: palette.kBackgroundColor,
          paddingHorizontal: w(16),
        },
      ]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { color: palette.kBlack75, fontSize: h(10) }]}>{title}</Text>
        <Text style={[styles.detail, { color: palette.kBlack, fontSize: h(15) }]}>{detail}</Text>
      </View>
      <ActionButtonShadow>
        <FeedbackPressable
          ripple={lightRipple}
          accessibilityRole="button"
          onPress={() => void contactAction(title, detail)}
          android_disableSound
          style={[styles.action, { width: w(70), height: h(60) }]}
        >
          <Text style={[styles.actionLabel, { color: isDark ? black : white, fontSize: h(14) }]}>
            {title === chatTitle ? 'Chat with us' : 'Copy'}
          </Text>
        </FeedbackPressable>
      </ActionButtonShadow>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  texts: { flex: 1, gap: 4 },
  title: font('Lato', 800),
  detail: font('Lato', 800),
  action: { backgroundColor: darkGreen, alignItems: 'center', justifyContent: 'center', borderRadius: 4, overflow: 'hidden' },
  actionLabel: { ...font('Lato', 800), textAlign: 'center' },
});

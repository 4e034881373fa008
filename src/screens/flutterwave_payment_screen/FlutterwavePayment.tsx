/*
 * Fills the screen with the web view, floats a "CLOSE" button over it and leaves the decisions to
 * the controller. Navigations and page reports flow from the web view into the controller, which
 * keeps the last status; the button's `close` then pops the route with it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useThemeState } from '@/app_state/stores';
import { WebView } from '@/platform/webView';
import { brandGreen, Palette, white } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { ActionButtonShadow } from '@/widgets/buttons/ButtonShadows';
import { FeedbackPressable, lightRipple } from '@/widgets/buttons/FeedbackPressable';

import { useFlutterwavePayment } from './flutterwavePaymentController';

/** The hosted checkout page of one instant payment, with a floating "CLOSE" that hands back the page's last status. */
export const FlutterwavePayment = observer(function FlutterwavePayment() {
  // Built once per mount, so a re-render keeps the status gathered so far. Its handlers are arrow
  // properties and can be passed bare as props without losing `this`.
  const controller = useFlutterwavePayment();
  const palette = new Palette(useThemeState().isDarkTheme);
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <View style={styles.column}>
        <WebView
          testID="checkoutWebView"
          url={controller.url}
          permissions="none"
          onNavigation={controller.onNavigation}
          onPageReport={controller.onPageReport}
        />
      </View>
      <View style={styles.fabPlace} pointerEvents="box-none">
        <ActionButtonShadow>
          <FeedbackPressable
            testID="checkoutClose"
            accessibilityRole="button"
            ripple={lightRipple}
            style={styles.fab}
            onPress={controller.close}
          >
            <Text style={styles.fabLabel}>CLOSE</Text>
          </FeedbackPressable>
        </ActionButtonShadow>
      </View>
    </SafeAreaView>
  );
});

/**
 * The two `flex: 1` styles give the web view its height. A radius of half the 56 side makes the
 * button a circle, and `overflow: 'hidden'` clips its content to that shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
  // The floating action button's place: 16 from the bottom and the end.
  fabPlace: { position: 'absolute', right: 16, bottom: 16 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fabLabel: { ...font('Roboto', 500), color: white, fontSize: 12 },
});

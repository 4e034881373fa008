import { StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import { white } from '@/utilities/colors';
import { useOpenInBrowserOnce } from '@/utilities/externalPage';

/** Opens the product website's terms-of-service page in the browser; a plain white page meanwhile. */
export function TermsOfServiceView() {
  useOpenInBrowserOnce(settings.termsOfServiceUrl);
  return <View testID="termsOfServiceView" style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
});

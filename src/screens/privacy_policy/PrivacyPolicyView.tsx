import { StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import { white } from '@/utilities/colors';
import { useOpenInBrowserOnce } from '@/utilities/externalPage';

/** Opens the product website's privacy-policy page in the browser; a plain white page meanwhile. */
export function PrivacyPolicyView() {
  useOpenInBrowserOnce(settings.privacyPolicyUrl);
  return <View testID="privacyPolicyView" style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
});

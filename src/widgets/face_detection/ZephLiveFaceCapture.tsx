import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useThemeState } from '@/app_state/stores';
import { cameraPermission } from '@/platform/cameraPermission';
import { WebView } from '@/platform/webView';
import { Palette } from '@/utilities/colors';

import { useZephLiveFaceCapture, type CameraAsk } from './zephLiveFaceCaptureController';

export interface ZephLiveFaceCaptureProps {
  /** The app's camera permission, asked as the view opens (its answer is not waited for); tests give their own. */
  askCamera?: CameraAsk;
}

/** The face-capture page in the web view, with no app bar and no buttons; it closes with the captured picture. */
export const ZephLiveFaceCapture = observer(function ZephLiveFaceCapture({
  askCamera = cameraPermission.request,
}: ZephLiveFaceCaptureProps) {
  const { controller, page, address, prepareStorage } = useZephLiveFaceCapture(askCamera);
  const palette = new Palette(useThemeState().isDarkTheme);
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <View style={styles.column}>
        <WebView
          ref={page}
          testID="faceCaptureWebView"
          url={address}
          permissions="camera"
          prepareStorage={prepareStorage}
          onNavigation={controller.onNavigation}
          onPageReport={controller.onPageReport}
        />
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
});

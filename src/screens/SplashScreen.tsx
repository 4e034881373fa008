import { Asset } from 'expo-asset';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useThemeState } from '@/app_state/stores';
import { navigation } from '@/navigation';
import { Palette } from '@/utilities/colors';
import { imagePixelSizes, images } from '@/utilities/images';
import { getProportionateScreenWidth } from '@/utilities/sizeConfig';

import { SplashRipples } from './SplashRipples';

export const splashDurationMs = 6000;

// In the browser an image stays blank until its file has come. Asked for as
// soon as the bundle runs (both themes' logos, 2 KB each), it is there for the splash's first frame.
if (Platform.OS === 'web') {
  for (const logo of [images['images/Oranvel_logo.png'], images['images/Oranvel_logo_drk.png']]) {
    Image.prefetch(Asset.fromModule(logo as number).uri).catch(() => undefined);
  }
}

/** After six seconds the onboarding screen takes the splash's place, so back never returns here. */
export function useSplashTimer(): void {
  useEffect(() => {
    const timer = setTimeout(() => navigation.replace('onboardingScreen'), splashDurationMs);
    return () => clearTimeout(timer);
  }, []);
}

/** The first page: the logo in a circle with ripples, in the current theme. */
export const SplashScreen = observer(function SplashScreen() {
  useSplashTimer();
  const isDark = useThemeState().isDarkTheme;
  const palette = new Palette(isDark);
  const logo = isDark ? 'images/Oranvel_logo_drk.png' : 'images/Oranvel_logo.png';
  const radius = getProportionateScreenWidth(75);
  // The logo is drawn at scale 1.6: its pixel size divided by 1.6.
  const { width, height } = imagePixelSizes[logo];

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.kSplashScreenBackgroundColor }]}>
      <View style={styles.centre}>
        <SplashRipples radius={radius} />
        <View
          style={[
            styles.circle,
            { width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: palette.kBackgroundColor },
          ]}
        >
          <Image
            testID="splashLogo"
            accessibilityLabel="Oranvel"
            source={images[logo]}
            style={{ width: width / 1.6, height: height / 1.6 }}
          />
        </View>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
});

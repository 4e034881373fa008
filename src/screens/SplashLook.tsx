import { Asset } from 'expo-asset';
import { useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/utilities/colors';
import { imagePixelSizes, images } from '@/utilities/images';

import { splashShownAt } from './splashClock';
import { SplashRipples } from './SplashRipples';

/** The splash circle's radius in design units. */
export const splashRadius = 75;

// In the browser an image stays blank until its file has come. Asked for as
// soon as the bundle runs (both themes' logos, 2 KB each), it is there for the splash's first frame.
if (Platform.OS === 'web') {
  for (const logo of [images['images/Oranvel_logo.png'], images['images/Oranvel_logo_drk.png']]) {
    Image.prefetch(Asset.fromModule(logo as number).uri).catch(() => undefined);
  }
}

/**
 * The splash's picture: the logo in a circle with ripples. The splash screen
 * draws it, and so does the root in the first frame, before the stores and the
 * navigator are built (see main.tsx); it needs neither, nor the navigation.
 */
export function SplashLook({ isDark, radius }: { isDark: boolean; radius: number }) {
  // Drawn by the root first, then by the splash screen: the first drawing is when the splash showed.
  useState(splashShownAt);
  const palette = new Palette(isDark);
  const logo = isDark ? 'images/Oranvel_logo_drk.png' : 'images/Oranvel_logo.png';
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
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
});

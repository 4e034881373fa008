import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useThemeState } from '@/app_state/stores';
import { navigation } from '@/navigation';
import { brandGreenArgb, Palette, withOpacity } from '@/utilities/colors';
import { imagePixelSizes, images } from '@/utilities/images';
import { getProportionateScreenWidth } from '@/utilities/sizeConfig';

export const splashDurationMs = 6000;

/** After six seconds the onboarding screen takes the splash's place, so back never returns here. */
export function useSplashTimer(): void {
  useEffect(() => {
    const timer = setTimeout(() => navigation.replace('onboardingScreen'), splashDurationMs);
    return () => clearTimeout(timer);
  }, []);
}

const rippleCount = 4;
const rippleCycleMs = 2300;
const rippleDelayMs = 100;
const useNativeDriver = Platform.OS !== 'web';

/** Rings that grow out from the logo's circle and fade, one cycle every 2.3 s, evenly staggered. */
function Ripples({ radius }: { radius: number }) {
  const progress = useRef(new Animated.Value(0)).current;
  const [started, setStarted] = useState(false);

  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: rippleCycleMs, easing: Easing.linear, useNativeDriver }));
    const delay = setTimeout(() => {
      setStarted(true);
      loop.start();
    }, rippleDelayMs);
    return () => {
      clearTimeout(delay);
      loop.stop();
    };
  }, [progress]);

  if (!started) return null;
  return (
    <>
      {Array.from({ length: rippleCount }, (_, i) => {
        const phase = Animated.modulo(Animated.add(progress, i / rippleCount), 1);
        return (
          <Animated.View
            key={i}
            style={[
              styles.ripple,
              {
                width: radius * 2,
                height: radius * 2,
                borderRadius: radius,
                opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
                transform: [{ scale: phase.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }) }],
              },
            ]}
          />
        );
      })}
    </>
  );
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
        <Ripples radius={radius} />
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
  ripple: { position: 'absolute', backgroundColor: withOpacity(brandGreenArgb, 0.1) },
});

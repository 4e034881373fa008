import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useThemeState } from '@/app_state/stores';
import { navigation } from '@/navigation';
import { getProportionateScreenWidth } from '@/utilities/sizeConfig';

import { forgetSplashShown, splashShownForMs } from './splashClock';
import { SplashLook, splashRadius } from './SplashLook';

export const splashDurationMs = 6000;

/**
 * Six seconds after the splash first showed, the onboarding screen takes its
 * place, so back never returns here.
 */
export function useSplashTimer(): void {
  useEffect(() => {
    const timer = setTimeout(() => navigation.replace('onboardingScreen'), Math.max(0, splashDurationMs - splashShownForMs()));
    return () => {
      clearTimeout(timer);
      forgetSplashShown();
    };
  }, []);
}

/** The first page: the logo in a circle with ripples, in the current theme. */
export const SplashScreen = observer(function SplashScreen() {
  useSplashTimer();
  return <SplashLook isDark={useThemeState().isDarkTheme} radius={getProportionateScreenWidth(splashRadius)} />;
});

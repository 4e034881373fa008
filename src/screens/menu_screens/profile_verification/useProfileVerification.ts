import { useCallback } from 'react';

import { useThemeState, useVerificationProfileState } from '@/app_state/stores';
import { navigation } from '@/navigation';
import { useTokenCheck } from '@/session/useTokenCheck';
import { Palette } from '@/utilities/colors';
import { ModalSheet } from '@/widgets/modal_sheet/ModalSheet';

import { radioTapped, type MethodRadio, type ProfileGroup } from './profileGroups';

/**
 * The profile selection page's state: its token check (`jwtTimer`, from the
 * first build until the page goes), the theme's colours, and what its taps do.
 * The choice itself lives only in `VerificationProfileState`.
 */
export function useProfileVerification() {
  useTokenCheck();
  const profile = useVerificationProfileState();
  const palette = new Palette(useThemeState().isDarkTheme);

  const onRadioTap = useCallback((group: ProfileGroup, radio: MethodRadio) => radioTapped(profile, group, radio), [profile]);

  /** "Next" is never disabled: it asks the store again and opens the form only with a choice made. */
  const onNext = useCallback(() => {
    if (!profile.hasSelectedProfile) return;
    void navigation.push('verificationDetailsScreen');
  }, [profile]);

  const showDescription = useCallback(
    (group: ProfileGroup) => void ModalSheet.ShowProfileDescription(group.headerLabel, group.description),
    [],
  );

  return { palette, profile, onRadioTap, onNext, showDescription };
}

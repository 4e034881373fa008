import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useFilterState, useThemeState } from '@/app_state/stores';
import type { FilterState } from '@/app_state/verificationFilterState';
import { backButton } from '@/platform/backButton';
import { datePicker } from '@/platform/datePicker';
import { Palette } from '@/utilities/colors';
import { useIsMounted } from '@/utilities/useIsShown';

import { openFilterSheet } from './VerificationFilterSheet';
import { VerificationHistoryController } from './verificationHistoryController';

export interface VerificationHistoryScreen {
  controller: VerificationHistoryController;
  filter: FilterState;
  palette: Palette;
}

/**
 * The history screen's state for an observer view: one controller for the
 * screen's life, its one load when the screen is first there, and the back
 * button's rule, which clears the filter flags before the screen closes.
 */
export function useVerificationHistory(): VerificationHistoryScreen {
  const filter = useFilterState();
  const palette = new Palette(useThemeState().isDarkTheme);
  const mounted = useIsMounted();
  const [controller] = useState(
    () =>
      new VerificationHistoryController({
        filterState: filter,
        screen: { isShown: mounted },
        openSheet: (history) => openFilterSheet(history, filter),
        pickDate: datePicker.pickDate,
      }),
  );
  useEffect(() => controller.refreshItems(), [controller]);
  // False: the navigator's own rule closes the screen after this one.
  useFocusEffect(
    useCallback(
      () =>
        backButton.addListener(() => {
          controller.resetFilterState();
          return false;
        }, 'screens'),
      [controller],
    ),
  );
  return { controller, filter, palette };
}

import { useCallback, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { FinancialResultData } from '@/api/models/financialResultData';
import { useThemeState } from '@/app_state/stores';
import { Palette } from '@/utilities/colors';
import { useIsShown } from '@/utilities/useIsShown';
import { dialogHost } from '@/widgets/dialogHost';
import { ModalSheet } from '@/widgets/modal_sheet/ModalSheet';

import type { BureauResult } from './CreditBureauPanel';

export interface BureauTab {
  label: 'First Central' | 'CRC' | 'Credit Registry';
  bureau: BureauResult;
}

/** The bureaus that answered, always in the order First Central, CRC, Credit Registry, whatever the answer's key order. */
export function bureauTabsOf(data: FinancialResultData): BureauTab[] {
  const candidates: [BureauTab['label'], BureauResult | undefined][] = [
    ['First Central', data.firstCentralData],
    ['CRC', data.crcData],
    ['Credit Registry', data.creditRegistryData],
  ];
  return candidates.flatMap(([label, bureau]) => (bureau ? [{ label, bureau }] : []));
}

const enterMs = 250;
const curve = Easing.bezier(0.4, 0, 0.2, 1);

/** The selected tab, shared by the tab strip and the tab view, and the slide of a panel coming in. */
export interface TabController {
  readonly length: number;
  readonly index: number;
  /** The shown panel's sideways offset: it follows a swipe and slides a new panel in. */
  readonly offset: Animated.Value;
  /** Selects tab `index`; `from` is the side the panel comes in from (1 right, -1 left, 0 at once). */
  animateTo(index: number, from?: number, width?: number): void;
}

function useTabController(length: number): TabController {
  const [index, setIndex] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const animateTo = useCallback(
    (next: number, from = 0, width = 0) => {
      if (next < 0 || next >= length) return;
      setIndex(next);
      offset.setValue(from * width);
      Animated.timing(offset, { toValue: 0, duration: enterMs, easing: curve, useNativeDriver: false }).start();
    },
    [length, offset],
  );
  return { length, index, offset, animateTo };
}

/**
 * The financial card's state: the theme's colours (made anew at every render),
 * the bureau tabs (fixed when the card is made), the tab controller and the one
 * summary page that every bureau's carousel writes.
 */
export function useFinancialResultCard(data: FinancialResultData) {
  const themeState = useThemeState();
  const palette = new Palette(themeState.isDarkTheme);
  const [tabs] = useState(() => bureauTabsOf(data));
  const length = tabs.length;
  const tabController = useTabController(length);
  const [summaryPage, setSummaryPage] = useState(0);
  const { isShown } = useIsShown();

  // A slide only while the card's screen is on top and no dialog (the bands dialog) covers it.
  const mayAdvance = useCallback(() => isShown() && dialogHost.openDialogs === 0, [isShown]);

  const showCreditScoreInfo = useCallback(() => {
    void ModalSheet.ShowCreditScoreInfoCard(themeState.isDarkTheme);
  }, [themeState]);

  return { palette, tabs, length, tabController, summaryPage, setSummaryPage, mayAdvance, showCreditScoreInfo };
}

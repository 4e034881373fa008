/*
 * Draws a credit check result as one card and lets the user move between the bureaus that
 * answered. useFinancialResultCard turns the data into the tabs, the palette, the dialog opener
 * and one tab controller, which the strip and the tab view share. The controller's index picks the
 * highlighted tab and the mounted panel, and its offset shifts that panel sideways. A tap on a tab
 * calls animateTo directly; a swipe first drags the offset and then ends in animateTo, so both
 * ways change the tab through the same call.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { FinancialResultData } from '@/api/models/financialResultData';
import { brandGreen, type Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth, SizeConfig } from '@/utilities/sizeConfig';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import { MaterialIcon } from '@/widgets/icons';

import { CreditBureauPanel, type MoneyFormat } from './CreditBureauPanel';
import { resultCardLook } from './ResultCardFrame';
import { ScoreGauge } from './ScoreGauge';
import { useFinancialResultCard, type BureauTab, type TabController } from './useFinancialResultCard';

/**
 * The money formatter and the currency symbol come in through MoneyFormat; the card hands them on
 * to the bureau panel without using them itself.
 */
export interface FinancialResultCardProps extends MoneyFormat {
  data: FinancialResultData;
  /** The subject's photo as the result screen hands it over; the card does not show it. */
  displayImage?: unknown;
}

/** One personal-details row: the label over two thirds of the width, the value unchanged over the last third. */
export function FinancialBasicDataField({ label, value, palette }: { label: string; value: string; palette: Palette }) {
  const w = getProportionateScreenWidth;
  const text = [styles.text, { color: palette.kBlack, fontSize: w(13) }];
  return (
    <View testID="basicDataField" style={[styles.basicRow, { marginBottom: getProportionateScreenHeight(8) }]}>
      <Text style={[text, styles.basicLabel]}>{label}</Text>
      <Text style={[text, styles.basicValue]}>{value}</Text>
    </View>
  );
}

/**
 * Draws the tabs in equal shares of the width and keeps no selection of its own. It is not an
 * observer, so a new selection appears when the card renders it again. With no tabs it remains as
 * an empty strip, held open by its minimum height. The labels serve as keys and must therefore be
 * unique.
 */
function TabStrip({ tabs, controller, palette }: { tabs: readonly BureauTab[]; controller: TabController; palette: Palette }) {
  const w = getProportionateScreenWidth;
  return (
    <View testID="bureauTabs" accessibilityRole="tablist" style={[styles.strip, { backgroundColor: palette.kBackgroundColor }]}>
      {tabs.map((tab, index) => {
        // Decides the accessibility state, the underline and the label colour together. An
        // unselected tab keeps a transparent underline of the same thickness, so the labels do not
        // jump when the selection moves.
        const selected = index === controller.index;
        return (
          <FeedbackPressable
            key={tab.label}
            testID={`bureauTab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => controller.animateTo(index)}
            style={[styles.tab, { borderBottomWidth: 2, borderBottomColor: selected ? brandGreen : 'transparent' }]}
          >
            <Text style={[styles.tabLabel, { color: selected ? brandGreen : palette.kBlack75, fontSize: w(13) }]}>{tab.label}</Text>
          </FeedbackPressable>
        );
      })}
    </View>
  );
}

/**
 * More than 8 points sideways, and more sideways than vertical. A move of (-60, 10) counts; (0,
 * 60) does not, nor does an exact diagonal such as (20, 20). The small dead zone lets a slightly
 * shaky tap still reach what lies under the finger.
 */
const isSideways = (dx: number, dy: number) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);

/**
 * The tab view: only the shown panel is mounted, so the view is as tall as
 * that panel. A sideways swipe moves to the neighbouring panel (a swipe that
 * starts on a carousel is the carousel's).
 */
function TabView({ controller, children }: { controller: TabController; children: ReactNode }) {
  // The screen width stands in until the first layout reports the real one.
  const [width, setWidth] = useState(SizeConfig.screenWidth);
  // The responder below is kept from the first render, so its handlers would go on seeing that
  // render's controller and width. They read this ref instead, which is rewritten on every render.
  const latest = useRef({ controller, width });
  latest.current = { controller, width };

  // Held in a ref so that a render in the middle of a swipe does not swap the handlers. Nothing in
  // here may read the props or the width directly.
  const responder = useRef(
    PanResponder.create({
      // Claims a gesture only once it moves, never on touch down, so presses inside the panel keep
      // working.
      onMoveShouldSetPanResponder: (_event, gesture) => isSideways(gesture.dx, gesture.dy),
      // The panel follows the finger one to one; nothing is decided until release.
      onPanResponderMove: (_event, gesture) => latest.current.controller.offset.setValue(gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        const { controller: tabs, width: viewWidth } = latest.current;
        // Either distance or speed is enough. In a view 360 wide the finger must travel more than
        // 90 points, or leave faster than 0.5 points per millisecond.
        const far = Math.abs(gesture.dx) > viewWidth / 4 || Math.abs(gesture.vx) > 0.5;
        // The finger moves against the index: with dx = -200 on tab 0 the sign is -1, so next is
        // 1.
        const next = tabs.index - Math.sign(gesture.dx);
        // The range check stops a swipe before the first or after the last tab. A leftward swipe
        // that counts passes 1 and the full width, the side the next panel lies on. One that does
        // not count, say dx = -40, asks for the current tab with -1 and 40, which is just where
        // the finger left the panel.
        if (far && gesture.dx !== 0 && next >= 0 && next < tabs.length) tabs.animateTo(next, Math.sign(gesture.dx) * -1, viewWidth);
        else tabs.animateTo(tabs.index, Math.sign(gesture.dx), Math.abs(gesture.dx));
      },
      // Another responder has taken the gesture over, so no release will follow. Without this call
      // the panel would stay where the drag had moved it.
      onPanResponderTerminate: () => latest.current.controller.animateTo(latest.current.controller.index),
    }),
  ).current;

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A width of 0 would make the slightest drag count as far enough, so it is ignored. Skipping
    // an unchanged width avoids a needless render.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <View testID="bureauTabView" style={styles.tabView} onLayout={onLayout} {...responder.panHandlers}>
      <Animated.View style={{ transform: [{ translateX: controller.offset }] }}>{children}</Animated.View>
    </View>
  );
}

/**
 * The result of a BVN credit check: the score gauge with its rating, the
 * subject's personal details, and one tab per bureau that answered. It
 * fetches and sends nothing.
 */
export const FinancialResultCard = observer(function FinancialResultCard({
  data,
  formatToCurrency,
  currencySymbol,
}: FinancialResultCardProps) {
  // The hook holds the tab, the summary page and the dialog; this component has no state of its
  // own.
  const card = useFinancialResultCard(data);
  const { palette, tabs, tabController } = card;
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  // Undefined when no bureau answered, in which case neither the tab view nor a panel is mounted.
  const shown = tabs[tabController.index];
  const basic = data.basicData;

  // The strip's negative margin cancels the card's padding, so the tabs reach both edges. The
  // panel is keyed by its label, so a change of tab mounts a fresh one, while the summary page is
  // kept outside it and handed from one panel to the next.
  return (
    <View
      testID="financialResultCard"
      style={[styles.card, { backgroundColor: palette.kBackgroundColor, borderRadius: w(12), padding: w(16), marginVertical: h(8) }]}
    >
      <View style={styles.row}>
        <Text style={[styles.title, { color: palette.kBlack, fontSize: w(16) }]}>Financial Credit Profile</Text>
        <MaterialIcon name="chevron_right" iconStyle="filled" size={w(20)} color={palette.kBlack50} />
        <Text style={[styles.text, { color: palette.kBlack50, fontSize: w(14) }]}>BVN</Text>
      </View>

      <View style={[styles.row, { marginTop: h(16) }]}>
        <Text style={[styles.heading, { color: palette.kBlack, fontSize: w(15) }]}>Credit Score</Text>
        <FeedbackPressable
          testID="creditScoreInfo"
          accessibilityRole="button"
          accessibilityLabel="Credit score bands"
          borderless
          onPress={card.showCreditScoreInfo}
          style={{ padding: w(6) }}
        >
          <MaterialIcon name="info" iconStyle="outlined" size={w(18)} color={palette.kBlack50} />
        </FeedbackPressable>
      </View>

      <View style={[styles.centred, { marginTop: h(12) }]}>
        <ScoreGauge target={data.ficoScore} isDark={palette.isDark} textColor={palette.kBlack} />
        <Text testID="creditRating" style={[styles.text, { color: palette.kBlack, fontSize: w(15), marginTop: h(4) }]}>
          {data.rating}
        </Text>
      </View>

      <Text style={[styles.heading, { color: palette.kBlack, fontSize: w(15), marginTop: h(20), marginBottom: h(10) }]}>
        Personal Details
      </Text>
      <FinancialBasicDataField label="Name:" value={basic.name} palette={palette} />
      <FinancialBasicDataField label="Date of Birth:" value={basic.dateOfBirth} palette={palette} />
      <FinancialBasicDataField label="Gender:" value={basic.gender} palette={palette} />
      <FinancialBasicDataField label="Phone Number:" value={basic.phone} palette={palette} />
      <FinancialBasicDataField label="BVN:" value={basic.bvn} palette={palette} />
      <FinancialBasicDataField label="Address:" value={basic.address} palette={palette} />

      <View style={{ marginTop: h(16), marginHorizontal: -w(16) }}>
        <TabStrip tabs={tabs} controller={tabController} palette={palette} />
      </View>
      {shown ? (
        <TabView controller={tabController}>
          <CreditBureauPanel
            key={shown.label}
            bureau={shown.bureau}
            palette={palette}
            summaryPage={card.summaryPage}
            onSummaryPageChanged={card.setSummaryPage}
            mayAdvance={card.mayAdvance}
            formatToCurrency={formatToCurrency}
            currencySymbol={currencySymbol}
          />
        </TabView>
      ) : null}
    </View>
  );
});

/**
 * Only values that depend on neither theme nor screen size stand here, since this runs once on
 * loading; the rest is added while rendering. The hidden overflow clips a panel that is being
 * dragged or slid sideways.
 */
const styles = StyleSheet.create({
  card: resultCardLook,
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center' },
  title: font('Aller', 700),
  heading: font('Aller', 700),
  text: font('Aller', 400),
  basicRow: { flexDirection: 'row', alignItems: 'flex-start' },
  basicLabel: { flex: 2 },
  basicValue: { flex: 1 },
  strip: { flexDirection: 'row', minHeight: 2 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  tabLabel: font('Aller', 400),
  tabView: { overflow: 'hidden' },
});

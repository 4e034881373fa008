/*
 * Turns the route arguments into a list of entries and draws each entry as one card in a scrolling
 * page. Readers outside the component do the deciding: `readResultArgs` fills in what is missing,
 * and `resultEntries` picks the cards and their order. `entryView` only maps an entry's kind to a
 * view, so a new kind of result needs a change in both places. The palette follows the theme state
 * and is handed down to the small blocks that draw their own text.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useThemeState } from '@/app_state/stores';
import { useRouteArgs } from '@/navigation';
import { Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { BackMenuBarWithTitle } from '@/widgets/appbar/BackMenuBarWithTitle';
import { BasicResultCard } from '@/widgets/cards/BasicResultCard';
import { FinancialResultCard } from '@/widgets/cards/FinancialResultCard';
import { ReachVasCard } from '@/widgets/cards/ReachVasCard';
import { ResultCardFrame } from '@/widgets/cards/ResultCardFrame';
import { VehicleResultCard } from '@/widgets/cards/VehicleResultCard';

import { BusinessResultSlot } from './BusinessResultSlot';
import { yourOffers } from './offers';
import { downloadAndOpenReport } from './reportDownload';
import { readResultArgs, resultEntries, type ResultEntry } from './resultEntries';
import { useMoneyFormat } from './useMoneyFormat';

/**
 * The menu handler for the app bar, so a menu tap does nothing on this page. At module level it
 * stays the same function across renders.
 */
const noop = () => undefined;

/** A business result that cannot be shown: its header and the text in place of the card. */
function BusinessMessage({ text, title, subtitle, palette }: { text: string; title: string; subtitle: string; palette: Palette }) {
  return (
    <ResultCardFrame testID="businessResultMessage" title={title} subtitle={subtitle}>
      <Text style={[styles.text, { color: palette.kBlack, fontSize: getProportionateScreenWidth(13) }]}>{text}</Text>
    </ResultCardFrame>
  );
}

/** "Your Offers": the two banners at the two ends of one row. */
function OffersBlock({ palette }: { palette: Palette }) {
  // Called without a config, so both offers come from the app settings. The return type is a fixed
  // pair, so neither side can be undefined here.
  const [left, right] = yourOffers();
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  return (
    <View testID="yourOffers" style={{ marginTop: h(16) }}>
      <Text accessibilityRole="header" style={[styles.heading, { color: palette.kBlack, fontSize: w(16), marginBottom: h(12) }]}>
        Your Offers
      </Text>
      <View style={styles.offers}>
        <ReachVasCard url={left.url} imageName={left.imageName} />
        <ReachVasCard url={right.url} imageName={right.imageName} />
      </View>
    </View>
  );
}

/**
 * "verificationResultScreen": the finished result of one verification, one
 * card per kind of result its arguments hold, and the offers while no identity
 * result is shown. It fetches nothing itself and checks no token.
 */
export const VerificationResult = observer(function VerificationResult() {
  // The theme is read inside `observer`, so a switch between light and dark draws the page again
  // with a new palette.
  const palette = new Palette(useThemeState().isDarkTheme);
  const args = readResultArgs(useRouteArgs('verificationResultScreen'));
  // The fields are taken out one by one because the memo below compares them singly: a fresh
  // `args` object holding the same values does not rebuild the list.
  const { vehicle, business, financial, basic, displayImage, searchParameter, verificationType } = args;
  // The business slot's request id is read once for the list it came with.
  const entries = useMemo(
    () => resultEntries({ vehicle, business, financial, basic, displayImage, searchParameter, verificationType }),
    [vehicle, business, financial, basic, displayImage, searchParameter, verificationType],
  );
  // Called on every render, even when no financial card is shown, because a hook must not sit
  // behind a condition such as a `switch` case.
  const money = useMoneyFormat();
  const w = getProportionateScreenWidth;

  // Each key is a fixed text per kind, which holds only while the list has at most one entry of a
  // kind; a second vehicle entry, for instance, would repeat the key "vehicle".
  const entryView = (entry: ResultEntry) => {
    switch (entry.kind) {
      case 'vehicle':
        return (
          <VehicleResultCard
            key="vehicle"
            data={entry.data}
            searchParameter={searchParameter}
            verificationType={verificationType}
            downloadReport={downloadAndOpenReport}
          />
        );
      // The slot gets the request id alone, not the company record that came with the arguments.
      case 'business':
        return (
          <BusinessResultSlot
            key="business"
            requestId={entry.requestId}
            searchParameter={searchParameter}
            verificationType={verificationType}
          />
        );
      // Shares the key "business" with the slot above, since a business result gives either the
      // one or the other. The verification type serves as title and the search parameter as
      // subtitle.
      case 'businessMessage':
        return <BusinessMessage key="business" text={entry.text} title={verificationType} subtitle={searchParameter} palette={palette} />;
      case 'financial':
        return <FinancialResultCard key="financial" data={entry.data} displayImage={entry.displayImage} {...money} />;
      case 'basic':
        return <BasicResultCard key="basic" data={entry.data} searchParameter={searchParameter} displayImage={entry.displayImage} />;
      case 'offers':
        return <OffersBlock key="offers" palette={palette} />;
    }
  };

  // Only the bottom inset is applied by this view. The app bar sits outside the `ScrollView`, so
  // it stays in place while the cards scroll.
  return (
    <SafeAreaView testID="verificationResultScreen" edges={['bottom']} style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <BackMenuBarWithTitle onMenuTap={noop} title="Verification Results" backButton closeButton />
      <ScrollView
        testID="verificationResultList"
        contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: getProportionateScreenHeight(32) }}
      >
        {entries.map(entryView)}
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * Only values that depend on neither theme nor screen size live here; colours and scaled sizes are
 * added inline at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: font('Aller', 700),
  text: font('Aller', 400),
  offers: { flexDirection: 'row', justifyContent: 'space-between' },
});

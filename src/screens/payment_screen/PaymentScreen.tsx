/*
 * Lays out the payment page and holds no payment logic of its own. A hook supplies the controller
 * and the computed pricing; the page passes both down to the fee table, the currency chooser, the
 * payment methods and the terms boxes, and presses go back to the controller. Parts that read
 * changing state are observers, so a change of method, currency, balance or terms redraws them
 * without local state. The fee table is a plain component and is redrawn when the page hands it
 * new pricing.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PaymentService } from '@/api/resources/paymentService';
import { useThemeState, useUserState } from '@/app_state/stores';
import { brandGreen, Palette, white } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { SvgPicture } from '@/utilities/svgPictures';
import { BackMenuBarWithTitle } from '@/widgets/appbar/BackMenuBarWithTitle';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { grey } from '@/widgets/kitColors';
import { StyledText } from '@/widgets/StyledText';

import { PaymentRadio } from './PaymentRadio';
import type { PaymentScreenController } from './paymentScreenController';
import { ClearVinTermsBox, GeneralTermsBox } from './PaymentTermsBoxes';
import { decimalText, roundToTwoDp, type Pricing, type ServiceRow } from './pricing';
import { usePaymentScreen } from './usePaymentScreen';

/**
 * The title bar is given a menu handler, but this page has no menu to open.
 */
const nothing = () => undefined;
const semibold = font('Lato', 600);

/** One fee row: the label at the left, the symbol and the amount at the right. */
function FeeRow({ row, palette, strong = false }: { row: ServiceRow; palette: Palette; strong?: boolean }) {
  const w = getProportionateScreenWidth;
  const textStyle = [strong ? semibold : styles.regular, { color: palette.kBlack, fontSize: w(14) }];
  // The amount comes as parts in which "zz" marks off the currency symbol, which is drawn in
  // Roboto while the digits keep the row's Lato. The test id is built from the label, so renaming
  // a label also changes the id that tests look up.
  return (
    <View testID={`feeRow-${row.label}`} style={[styles.spread, { paddingVertical: getProportionateScreenHeight(6) }]}>
      <Text style={textStyle}>{row.label}</Text>
      <StyledText parts={row.amount} markers="zz" style={textStyle} markedStyles={{ zz: styles.symbol }} />
    </View>
  );
}

/** "Profile(s)", the fee band, the rows, "Tax & charges" and "Total". */
function FeeTable({ labels, pricing, palette }: { labels: readonly string[]; pricing: Pricing; palette: Palette }) {
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  const text = { color: palette.kBlack, fontSize: w(14) };
  // Rows are keyed by their label, so labels must be unique within one order. Tax and total stand
  // outside that list because they have fixed places, the total below the divider and in semibold.
  return (
    <View>
      <View style={[styles.spread, { paddingVertical: h(12) }]}>
        <Text style={[semibold, text]}>Profile(s)</Text>
        <Text testID="profileLabels" style={[styles.regular, text, styles.labels]}>
          {labels.join(', ')}
        </Text>
      </View>
      <View style={[styles.spread, styles.band, { paddingHorizontal: w(12), paddingVertical: h(10), borderRadius: w(6) }]}>
        <Text style={[semibold, text]}>Services</Text>
        <Text style={[semibold, text]}>Fee</Text>
      </View>
      <Text style={[styles.regular, { color: palette.kBlack75, fontSize: w(12), marginVertical: h(8) }]}>Processing fees</Text>
      {pricing.feeRows.map((row) => (
        <FeeRow key={row.label} row={row} palette={palette} />
      ))}
      <FeeRow row={pricing.taxRow} palette={palette} />
      <View style={[styles.divider, { backgroundColor: palette.kBlack50, marginVertical: h(6) }]} />
      <FeeRow row={pricing.totalRow} palette={palette} strong />
    </View>
  );
}

/** The chooser of users outside Nigeria: both totals, the currency that is out of use greyed, and the rate. */
const CurrencyChooser = observer(function CurrencyChooser({
  controller,
  pricing,
  palette,
}: {
  controller: PaymentScreenController;
  pricing: Pricing;
  palette: Palette;
}) {
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  // A function called during render, not a component of its own: its reads of the controller thus
  // happen inside this observer and are tracked. Moved into a component that is not an observer,
  // the options would stop following the controller.
  const option = (code: 'NGN' | 'USD', amount: number) => {
    const outOfUse = controller.isOutOfUse(code);
    // One string serves as the visible text and the accessible name. A dollar total of 130 reads
    // "USD 130.0", and 201597.5 reads "NGN 201597.5".
    const label = `${code} ${decimalText(roundToTwoDp(amount))}`;
    // The radio is selected only if the controller's group value for this code is the code itself.
    // The controller can withhold it for a currency out of use, so both radios may be unselected
    // at once.
    return (
      <PaymentRadio
        testID={`${code.toLowerCase()}Radio`}
        label={label}
        selected={controller.currencyGroupValue(code) === code}
        // A naira radio out of use keeps its circle; a dollar one greys it too.
        color={outOfUse && code === 'USD' ? grey : palette.kBlack}
        onPress={() => controller.chooseCurrency(code)}
      >
        <Text style={[styles.regular, { color: outOfUse ? grey : palette.kBlack, fontSize: w(14) }]}>{label}</Text>
      </PaymentRadio>
    );
  };
  // Both totals come ready from the pricing, so the comparison stays in view whichever currency is
  // chosen.
  return (
    <View testID="currencyChooser" style={{ marginTop: h(20) }}>
      <Text style={[semibold, { color: palette.kBlack, fontSize: w(16) }]}>Select payment currency</Text>
      <Text style={[styles.regular, { color: palette.kBlack75, fontSize: w(12), marginTop: h(8) }]}>Currency Calculator</Text>
      <View style={[styles.options, { marginTop: h(8), gap: w(24) }]}>
        {option('NGN', pricing.NGNTotal)}
        {option('USD', pricing.USDTotal)}
      </View>
      <Text style={[styles.regular, { color: palette.kBlack75, fontSize: w(12), marginTop: h(12) }]}>Exchange rate</Text>
      <Text testID="exchangeRate" style={[semibold, { color: palette.kBlack, fontSize: w(14), marginTop: h(4) }]}>
        {`1 USD = NGN${decimalText(pricing.fxRate)}`}
      </Text>
    </View>
  );
});

/** The wallet's live balance: it follows every change of the balance or the symbol. */
const WalletBalance = observer(function WalletBalance({ palette }: { palette: Palette }) {
  // Read here rather than in the parent, so a new balance redraws this small part and not the
  // cards around it.
  const user = useUserState();
  const w = getProportionateScreenWidth;
  // Only the symbol lies between the two "zz" markers and takes the Roboto style; the amount after
  // them keeps semibold Lato. A balance of 125000.5 with the naira symbol shows as ₦125,000.50.
  return (
    <View style={styles.balance}>
      <Text style={[styles.regular, { color: palette.kBlack75, fontSize: w(12) }]}>Balance:</Text>
      <StyledText
        testID="walletBalance"
        parts={['zz', { value: user.currencySymbol }, 'zz', { value: PaymentService.formatToCurrency(user.walletBalance) }]}
        markers="zz"
        style={[semibold, { color: palette.kBlack, fontSize: w(14) }]}
        markedStyles={{ zz: styles.symbol }}
      />
    </View>
  );
});

/** The two ways to pay: the card of the chosen one outlined in brand green. */
const PaymentMethods = observer(function PaymentMethods({
  controller,
  palette,
}: {
  controller: PaymentScreenController;
  palette: Palette;
}) {
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  // The outline alone changes with the choice; width and padding stay the same, so switching does
  // not shift the layout.
  const card = (chosen: boolean) => [
    styles.card,
    { borderColor: chosen ? brandGreen : palette.kBlack, borderRadius: w(8), padding: w(14), marginTop: h(12) },
  ];
  const text = [styles.regular, { color: palette.kBlack, fontSize: w(14) }];
  // The instant card is simply the negation of this, so exactly one of the two cards is outlined.
  // A third payment method would need its own comparison.
  const wallet = controller.paymentMethod === 'wallet';
  // The wallet card and its radio have different handlers on purpose: the card also returns to the
  // wallet's currency, the radio leaves the currency as chosen. Both instant presses share one
  // handler. The handlers are passed without their object, so the controller must keep them bound.
  return (
    <View style={{ marginTop: h(24) }}>
      <Text style={[semibold, { color: palette.kBlack, fontSize: w(16) }]}>Choose your payment method</Text>
      <FeedbackPressable testID="walletCard" accessibilityRole="button" onPress={controller.tapWalletCard} style={card(wallet)}>
        <PaymentRadio
          testID="walletRadio"
          label="Payment from Wallet"
          selected={wallet}
          color={palette.kBlack}
          onPress={controller.tapWalletRadio}
        />
        <Text style={[text, styles.grow]}>Payment from Wallet</Text>
        <WalletBalance palette={palette} />
      </FeedbackPressable>
      <FeedbackPressable testID="instantCard" accessibilityRole="button" onPress={controller.tapInstantPayment} style={card(!wallet)}>
        <PaymentRadio
          testID="instantRadio"
          label="Instant Payment"
          selected={!wallet}
          color={palette.kBlack}
          onPress={controller.tapInstantPayment}
        />
        <Text style={[text, styles.grow]}>Instant Payment</Text>
        <SvgPicture name="images/flutterwave-3.svg" width={w(110)} color={palette.isDark ? white : undefined} testID="flutterwaveLogo" />
      </FeedbackPressable>
    </View>
  );
});

export const PaymentScreen = observer(function PaymentScreen() {
  // Rebuilt on each render from the observed theme flag, so switching the theme recolours the page
  // and what it hands the palette to.
  const palette = new Palette(useThemeState().isDarkTheme);
  const user = useUserState();
  const { controller, pricing } = usePaymentScreen();
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  // The optional parts depend on state: the chooser appears for any country other than exactly
  // "Nigeria", and each terms box only while the controller has a text for it. The terms boxes
  // rely on that, so they should not be mounted without this check. The button takes disabled and
  // busy separately, because an order can be unpayable without a payment running.
  return (
    <SafeAreaView testID="paymentScreen" edges={['bottom']} style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <BackMenuBarWithTitle onMenuTap={nothing} title="Payment" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(8), paddingBottom: h(32) }}>
        <FeeTable labels={controller.profileLabels} pricing={pricing} palette={palette} />
        {user.country !== 'Nigeria' ? <CurrencyChooser controller={controller} pricing={pricing} palette={palette} /> : null}
        <PaymentMethods controller={controller} palette={palette} />
        {controller.termsText !== undefined ? <GeneralTermsBox controller={controller} palette={palette} /> : null}
        {controller.clearVinTerms !== undefined ? <ClearVinTermsBox controller={controller} palette={palette} /> : null}
        <View style={[styles.button, { marginTop: h(24) }]}>
          <PrimaryButton
            testID="makePayment"
            text="Make Payment"
            isDisabled={controller.isPaymentDisabled}
            isLoadState={controller.isLoading}
            onPressed={controller.makePayment}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * `labels` takes the remaining width, so a long list of profiles wraps at the right instead of
 * pushing its heading away. `grow` does the same for a method's name and thereby moves the balance
 * or the logo to the card's far edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  regular: font('Lato', 400),
  symbol: font('Roboto', 400),
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  labels: { flex: 1, textAlign: 'right', marginLeft: 16 },
  band: { backgroundColor: 'rgba(158, 158, 158, 0.2)' },
  divider: { height: StyleSheet.hairlineWidth },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { borderWidth: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  balance: { alignItems: 'flex-end' },
  button: { alignItems: 'center' },
});

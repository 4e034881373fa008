/*
 * Turns one bureau's credit result into its tab: a carousel of summary tiles, then loan
 * performance, loan history and enquiries. Summary values are looked up in a fixed table of tiles,
 * while raw list items are first read into models and then laid out as expandable tiles or plain
 * entries. Nothing here keeps state of its own: the summary page, the money formatter and the
 * permission to auto-advance come from the parent, and page changes go back up through a callback.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CreditEnquiry, LoanHistory, LoanPerformance } from '@/api/models/creditListItems';
import type { CreditHistoryData, CreditRegistryResultData, CRCResultData, FirstCentralResultData } from '@/api/models/financialResultData';
import { MissingValueError, WrongShapeError } from '@/api/models/reader';
import { brandGreen, type Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { materialColors } from '@/utilities/materialColors';
import { getProportionateScreenHeight, getProportionateScreenWidth, SizeConfig } from '@/utilities/sizeConfig';
import { ActionButtonShadow } from '@/widgets/buttons/ButtonShadows';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import { DataField } from '@/widgets/cards/DataField';
import { ExpansionTile } from '@/widgets/expansion_panel/ExpansionTile';
import { MaterialIcon, MaterialIconOf, type MaterialIconKey } from '@/widgets/icons';
import { StyledText } from '@/widgets/StyledText';

import { Carousel } from './Carousel';

/** One bureau's part of a credit result; the three bureaus have the same shape. */
export type BureauResult = FirstCentralResultData | CRCResultData | CreditRegistryResultData;

/** What the money tiles need from the result screen: the amount formatter and the naira symbol. */
export interface MoneyFormat {
  /**
   * Called for money tiles with the raw field text, which may be "No Data" or not a number at all,
   * so it has to return something showable for any string.
   */
  formatToCurrency: (amount: string) => string;
  /**
   * Drawn before the amount and in its own font, which is why it is kept apart from the formatted
   * text.
   */
  currencySymbol: string;
}

/**
 * The message for a whole empty list. A single missing field shows the shorter "No Data" instead,
 * which comes from the models.
 */
export const noDataAvailable = 'No data available';

/** "#RRGGBB" at an opacity. */
function hexWithOpacity(hex: string, opacity: number): string {
  // Needs exactly six hex digits after the "#". For "#FF5252" the shifts give 255, 82 and 82, so
  // at 0.9 the result is "rgba(255, 82, 82, 0.9)". A three-digit or eight-digit colour would put
  // the wrong bits in the channels.
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${opacity})`;
}

/** "#RRGGBB" with its green component replaced. */
function withGreen(hex: string, green: number): string {
  // Characters 3 and 4 hold the green part. With 220, which is DC in hex, "#102030" becomes
  // "#10DC30". The padding keeps two digits for values below 16, and green must be a whole number
  // from 0 to 255.
  return `#${hex.slice(1, 3)}${green.toString(16).padStart(2, '0').toUpperCase()}${hex.slice(5, 7)}`;
}

/**
 * One entry of the summary table: which field to read and how to draw it. The entries hold no
 * bureau data, so the same table serves whichever bureau is shown.
 */
interface SummaryTile {
  /**
   * May contain a line break. It is also the React key within its row, so the two tiles of a row
   * need different labels.
   */
  label: string;
  /**
   * Being a key of the summary type, a misspelt field fails to compile instead of showing an empty
   * tile.
   */
  field: keyof CreditHistoryData;
  /**
   * Set per tile and not worked out from the value, so a money tile keeps its symbol even when the
   * value is "No Data".
   */
  money: boolean;
  /**
   * Must be "#RRGGBB": the icon uses it as it is, and the badge behind it passes it to
   * hexWithOpacity.
   */
  color: string;
  /**
   * Holds the icon's name and style in one string, such as 'money:sharp'.
   */
  icon: MaterialIconKey;
}

/**
 * Takes its arguments by position to keep the table below to one line per tile. The label, the
 * field and the colour are all strings, so their order matters when adding an entry.
 */
const tile = (label: string, field: keyof CreditHistoryData, money: boolean, color: string, icon: MaterialIconKey): SummaryTile => ({
  label,
  field,
  money,
  color,
  icon,
});

/**
 * These accents are read once when the module loads, so tile colours stay the same whichever
 * palette is passed in.
 */
const { greenA200, blueA200, orangeA200, indigoA200, redA200, purpleA200, lightBlue500 } = materialColors;

/**
 * The credit-summary carousel's pages, each a list of rows of two tiles.
 * "credit facilities" shows the number of institutions and "credit grantors"
 * the number of loans, as the bureaus' own reports label them.
 */
const summaryPages: readonly (readonly (readonly [SummaryTile, SummaryTile])[])[] = [
  [
    [
      tile('Highest Loan Request', 'highestLoanAmount', true, withGreen(greenA200, 220), 'money:sharp'),
      tile('Total no of \ncredit facilities', 'totalNoOfInstitutions', false, blueA200, 'assured_workload:sharp'),
    ],
    [
      tile('Total no of \nopen credit facilities', 'totalNoOfActiveLoans', false, orangeA200, 'badge:sharp'),
      tile('Total no of \nclosed credit facilities', 'totalNoOfClosedLoans', false, indigoA200, 'wallet:filled'),
    ],
  ],
  [
    [
      tile('Total no of \ndelinquent facilities', 'totalNoOfDelinquentFacilities', false, redA200, 'warning:sharp'),
      tile('Total no of \ncredit grantors', 'totalNoOfLoans', false, purpleA200, 'privacy_tip:sharp'),
    ],
    [
      tile('Total Loan Value', 'totalBorrowed', true, blueA200, 'request_quote:sharp'),
      tile('Total Outstanding Value', 'totalOutstanding', true, orangeA200, 'style:sharp'),
    ],
  ],
  [
    [
      tile('Total Due (overdue)', 'totalOverdue', true, lightBlue500, 'featured_play_list:sharp'),
      tile('Max no of days due\n(over due days)', 'maxNoOfDays', false, redA200, 'event_busy:sharp'),
    ],
  ],
];

/**
 * A list item as its model; an item the model refuses (not an object, a
 * field that is no text) shows with every field "No Data" rather than
 * ending the screen.
 */
function readItem<M>(model: { fromJson(json: unknown): M }, item: unknown): M {
  // Reading one item at a time limits a bad one to its own entry; the others in the list are not
  // affected.
  try {
    return model.fromJson(item);
  } catch (error) {
    // Only the reader's own two errors count as a refused item. Nothing of that item is kept: one
    // with a numeric provider and a valid status loses the status too, because the model is built
    // again from an empty object.
    if (error instanceof MissingValueError || error instanceof WrongShapeError) return model.fromJson({});
    // Any other error is a fault in the code and not bad data, so it is passed on instead of being
    // shown as "No Data".
    throw error;
  }
}

/** A section heading: the verified badge and the title. */
export function FinancialSubsectionHeader({ title, palette }: { title: string; palette: Palette }) {
  // Lengths across the screen and font sizes scale with w, vertical gaps with h.
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  return (
    <View accessibilityRole="header" style={[styles.row, { marginVertical: h(12) }]}>
      <MaterialIcon name="verified" iconStyle="filled" size={w(18)} color={palette.kBlack} />
      <Text style={[styles.heading, { color: palette.kBlack, fontSize: w(15), marginLeft: w(6) }]}>{title}</Text>
    </View>
  );
}

/**
 * The value arrives as raw text together with the formatter, so formatting happens in the tile and
 * only when isCurrencyCard is set.
 */
export interface CreditSummarySubSectionProps extends MoneyFormat {
  label: string;
  /**
   * Shown unchanged on a tile that is not money.
   */
  value: string;
  icon: MaterialIconKey;
  /**
   * A six-digit hex colour, since the badge behind the icon is the same colour at half opacity.
   */
  color: string;
  /** The value is money: the naira symbol, then the formatted amount. */
  isCurrencyCard?: boolean;
  palette: Palette;
}

/** One credit-summary tile: the icon on its badge, the label and the value. */
export function CreditSummarySubSection({
  label,
  value,
  icon,
  color,
  isCurrencyCard = false,
  palette,
  formatToCurrency,
  currencySymbol,
}: CreditSummarySubSectionProps) {
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  // Shared by the money and the plain value, so the two keep the same size and spacing and differ
  // only in colour and in the symbol's font.
  const valueStyle = [styles.value, { fontSize: w(13), marginTop: h(6) }];
  // Width is taken from the screen, half of it less a scaled 40, so that two tiles fit side by
  // side. In the money branch a pair of "zz" markers encloses the symbol, so Roboto applies to the
  // symbol and not to the amount after it. Both branches keep the same test id for the value.
  return (
    <ActionButtonShadow>
      <View
        testID="summaryTile"
        style={[
          styles.tile,
          {
            backgroundColor: palette.kBackgroundColor,
            maxWidth: SizeConfig.screenWidth / 2 - w(40),
            width: SizeConfig.screenWidth / 2 - w(40),
            // One height for every tile, so the two of a row line up whatever their labels.
            height: h(150),
            borderRadius: w(10),
            paddingVertical: h(12),
            paddingHorizontal: w(8),
          },
        ]}
      >
        <View style={[styles.badge, { width: w(40), height: w(40), borderRadius: w(20), backgroundColor: hexWithOpacity(color, 0.5) }]}>
          <MaterialIconOf icon={icon} size={w(22)} color={color} />
        </View>
        <Text style={[styles.label, { color: palette.kBlack, fontSize: w(12), marginTop: h(8) }]}>{label}</Text>
        {isCurrencyCard ? (
          <StyledText
            testID="summaryValue"
            parts={['zz', { value: currencySymbol }, 'zz', { value: formatToCurrency(value) }]}
            markers="zz"
            style={[valueStyle, { color: palette.kBlack75 }]}
            markedStyles={{ zz: font('Roboto') }}
          />
        ) : (
          <Text testID="summaryValue" style={[valueStyle, { color: hexWithOpacity(palette.kBlack, 0.8) }]}>
            {value}
          </Text>
        )}
      </View>
    </ActionButtonShadow>
  );
}

/**
 * The formatter and the symbol are not used at this level; they are gathered in the rest props and
 * handed to the tiles.
 */
export interface CreditSummarySectionProps extends MoneyFormat {
  summary: CreditHistoryData;
  palette: Palette;
  /** The card's one summary page, shared by every bureau's carousel. */
  summaryPage: number;
  /**
   * Receives a zero-based index. The dots move only if the owner stores it and passes it back as
   * summaryPage.
   */
  onPageChanged: (index: number) => void;
  /**
   * The carousel asks this at each auto-play tick, so the answer may change at any time without
   * restarting the timer.
   */
  mayAdvance: () => boolean;
}

/** The credit-summary carousel of ten tiles on three pages, and its page dots. */
export function CreditSummarySection({ summary, palette, summaryPage, onPageChanged, mayAdvance, ...money }: CreditSummarySectionProps) {
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  // The table never changes, so the array index is a stable key for pages and rows. Each tile's
  // value is looked up by its field name in this bureau's summary.
  const pages = summaryPages.map((rows, page) => (
    <View key={page} style={styles.page}>
      {rows.map((pair, row) => (
        <View key={row} style={[styles.tileRow, { marginBottom: h(16) }]}>
          {pair.map((entry) => (
            <CreditSummarySubSection
              key={entry.label}
              label={entry.label}
              value={summary[entry.field]}
              icon={entry.icon}
              color={entry.color}
              isCurrencyCard={entry.money}
              palette={palette}
              {...money}
            />
          ))}
        </View>
      ))}
    </View>
  ));
  // The carousel clips what overflows, so its height has to hold two rows: 2 × (150 + 16) = 332
  // scaled units plus the page's top padding, within 370. The dots follow summaryPage and not the
  // carousel's own position, so a newly mounted carousel can stand on its first page while the dot
  // of the shared page stays green until the next change.
  return (
    <View>
      <Carousel testID="summaryCarousel" pages={pages} height={h(370)} onPageChanged={onPageChanged} mayAdvance={mayAdvance} />
      <View style={[styles.dots, { gap: w(6) }]}>
        {summaryPages.map((_, index) => (
          <View
            key={index}
            testID={`summaryDot-${index}`}
            accessibilityState={{ selected: index === summaryPage }}
            style={{
              width: w(8),
              height: w(8),
              borderRadius: w(4),
              backgroundColor: index === summaryPage ? brandGreen : palette.kBlack75,
            }}
          />
        ))}
      </View>
    </View>
  );
}

/** The status pill: green for exactly "Open", red otherwise. A tap on it does nothing, and does not open its tile. */
export function LoanStatusButton({ status, palette }: { status: string; palette: Palette }) {
  const w = getProportionateScreenWidth;
  // The comparison allows no variation: "open" and "Open " both come out red, as does a
  // loan-history reason such as "Home improvement".
  const fill = status === 'Open' ? materialColors.greenA200 : hexWithOpacity(materialColors.redA200, 0.9);
  // The pressable takes the tap with an empty handler, which keeps it from reaching the tile
  // header around it. The row wrapper lets the pill be as wide as its text instead of stretching
  // across the tile.
  return (
    <View style={styles.pillRow}>
      <FeedbackPressable
        testID="loanStatus"
        accessibilityRole="button"
        onPress={() => undefined}
        style={[
          styles.pill,
          { backgroundColor: fill, borderRadius: w(20), paddingHorizontal: w(12), paddingVertical: w(4), marginTop: w(4) },
        ]}
      >
        <Text style={[styles.pillText, { color: palette.kBlack, fontSize: w(11) }]}>{status}</Text>
      </FeedbackPressable>
    </View>
  );
}

/**
 * A label and its value, both ready to show. Rows are typed as exactly two of these, so a section
 * with an odd number of fields does not compile.
 */
type Field = readonly [label: string, value: string];

/** Rows of two data fields, left then right. */
function FieldRows({ rows }: { rows: readonly (readonly [Field, Field])[] }) {
  // Rows have a fixed order, so the index serves as key. Within a row the label is the key, so the
  // two labels must differ.
  return rows.map((row, index) => (
    <View key={index} style={styles.fieldRow}>
      {row.map(([label, value]) => (
        <DataField key={label} label={label} fieldValue={value} />
      ))}
    </View>
  ));
}

/**
 * Shared by loan performance and loan history, which differ in the text given to the pill and in
 * the fields passed as children. Title and pill show while the tile is closed, the fields once it
 * is opened.
 */
function ListTile({ title, status, palette, children }: { title: string; status: string; palette: Palette; children: ReactNode }) {
  // Both icon colours are the same, so the arrow stays green whether the tile is open or closed.
  return (
    <ExpansionTile
      testID="loanTile"
      title={title}
      textColor={palette.kBlack}
      subtitle={<LoanStatusButton status={status} palette={palette} />}
      iconColor={brandGreen}
      collapsedIconColor={brandGreen}
    >
      <View style={{ paddingHorizontal: getProportionateScreenWidth(16) }}>{children}</View>
    </ExpansionTile>
  );
}

function NoData({ palette }: { palette: Palette }) {
  return <Text style={[styles.plain, { color: palette.kBlack, fontSize: getProportionateScreenWidth(13) }]}>{noDataAvailable}</Text>;
}

function Divider({ palette }: { palette: Palette }) {
  const h = getProportionateScreenHeight;
  // The line is the thinnest the device can draw and is not scaled; only the gap above it is.
  return <View style={{ marginTop: h(16), height: StyleSheet.hairlineWidth, backgroundColor: palette.kBlack50 }} />;
}

/** A list after a gap and a divider, under its heading; "No data available" when it has no entry. */
function ListSection({ title, palette, children }: { title: string; palette: Palette; children: ReactNode[] }) {
  // The length test relies on the caller passing a single mapped array as the only child, which
  // React hands over as that same array. A second child beside it would nest the array in another
  // one whose length is never 0, and the empty message would no longer appear.
  return (
    <>
      <Divider palette={palette} />
      <FinancialSubsectionHeader title={title} palette={palette} />
      {children.length === 0 ? <NoData palette={palette} /> : children}
    </>
  );
}

export interface CreditBureauPanelProps extends MoneyFormat {
  /**
   * A union of the three bureau types, of which only the summary and the three lists are read, so
   * no branch on the bureau is needed.
   */
  bureau: BureauResult;
  palette: Palette;
  /**
   * Zero-based and held by the parent, so it outlives this panel when the user changes to another
   * bureau's tab.
   */
  summaryPage: number;
  /**
   * Passed on to the carousel, which calls it when the page really changes and not when a swipe
   * falls back to the page it started from.
   */
  onSummaryPageChanged: (index: number) => void;
  mayAdvance: () => boolean;
}

/** One bureau's tab: its credit summary, loan performance, loan history and credit enquiries. */
export function CreditBureauPanel({ bureau, palette, summaryPage, onSummaryPageChanged, mayAdvance, ...money }: CreditBureauPanelProps) {
  const w = getProportionateScreenWidth;
  // Mapping keeps length and order, so a refused item still takes up its place in the list, and a
  // list of nothing but refused items does not count as empty.
  const performance = bureau.loanPerformanceData.map((item) => readItem(LoanPerformance, item));
  const history = bureau.loanHistoryData.map((item) => readItem(LoanHistory, item));
  const enquiries = bureau.creditEnquiriesData.map((item) => readItem(CreditEnquiry, item));
  // The summary is passed on as it is, without readItem, which serves the list items only. The
  // pill shows the status for loan performance but the reason for loan history, so in both lists
  // it is green for exactly "Open". Enquiries are plain entries that are always open. List items
  // use their index as key, as the same lender may appear more than once.
  return (
    <View testID="bureauPanel" style={styles.panel}>
      <FinancialSubsectionHeader title="Credit Summary" palette={palette} />
      <CreditSummarySection
        summary={bureau.data}
        palette={palette}
        summaryPage={summaryPage}
        onPageChanged={onSummaryPageChanged}
        mayAdvance={mayAdvance}
        {...money}
      />

      <ListSection title="Loan Performance" palette={palette}>
        {performance.map((loan, index) => (
          <ListTile key={index} title={loan.loanProvider} status={loan.status} palette={palette}>
            <FieldRows
              rows={[
                [
                  ['Number of Loans', loan.loanCount],
                  ['Performance Status', loan.performanceStatus],
                ],
                [
                  ['Outstanding Balance', loan.outstandingBalance],
                  ['Loan Amount', loan.loanAmount],
                ],
              ]}
            />
          </ListTile>
        ))}
      </ListSection>

      <ListSection title="Loan History" palette={palette}>
        {history.map((loan, index) => (
          <ListTile key={index} title={loan.loanProvider} status={loan.reason} palette={palette}>
            <FieldRows
              rows={[
                [
                  ['Date Reported', loan.dateReported],
                  ['Loan Amount', loan.loanAmount],
                ],
                [
                  ['Outstanding Balance', loan.outstandingBalance],
                  ['Performance Status', loan.performanceStatus],
                ],
                [
                  ['Account Number', loan.accountNumber],
                  ['Account Type', loan.type],
                ],
              ]}
            />
          </ListTile>
        ))}
      </ListSection>

      <ListSection title="Credit Enquiries in the last 12 months" palette={palette}>
        {enquiries.map((enquiry, index) => (
          <View key={index} testID="enquiry" style={{ paddingVertical: w(8) }}>
            <Text
              style={[styles.plain, { color: palette.kBlack, fontSize: w(13), marginBottom: w(8) }]}
            >{`Inquiry Date: ${enquiry.date}`}</Text>
            <FieldRows
              rows={[
                [
                  ['Facility Type', enquiry.institutionType],
                  ['Loan Type', enquiry.loanType],
                ],
              ]}
            />
          </View>
        ))}
      </ListSection>
    </View>
  );
}

/**
 * Holds what depends on neither the screen nor the palette. Scaled sizes and palette colours are
 * added inline by the components, after these styles in the array, so the inline values win where
 * both set the same property.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: font('Aller', 700),
  page: { flex: 1, justifyContent: 'flex-start', paddingTop: 12 },
  tileRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: 'rgba(158, 158, 158, 0.2)' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  label: { ...font('Aller', 400), textAlign: 'center' },
  value: { ...font('Aller', 400), textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  pillRow: { flexDirection: 'row' },
  pill: { alignItems: 'center', justifyContent: 'center' },
  pillText: font('Aller', 400),
  fieldRow: { flexDirection: 'row', justifyContent: 'space-between' },
  plain: font('Aller', 400),
});

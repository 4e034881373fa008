/*
 * Draws the dashboard page and ties its controller to the page's lifetime. useDashboard creates
 * one DashboardController, starts it when the page mounts and disposes it when the page goes.
 * Loading, paging and the PDF report are left to that controller; the components here read its
 * fields, choose between loader, cards and "No Activity", and send taps back to it. The header
 * takes its data from the user store instead. Which component reads an observable matters, because
 * just that observer renders again when the value changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PaymentService } from '@/api/resources/paymentService';
import { useThemeState, useUserState, useVerificationProfileState } from '@/app_state/stores';
import { navigation } from '@/navigation';
import { topuUpWallet } from '@/screens/dashboard_screens/transaction_history_screen/topuUpWallet';
import { useTokenCheck } from '@/session/useTokenCheck';
import { brandGreen, Palette, withOpacity } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { AvatarWidgetDashboard } from '@/widgets/appbar/AvatarWidget';
import { BackMenuBarWithTitle } from '@/widgets/appbar/BackMenuBarWithTitle';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import { CustomLoader } from '@/widgets/customLoader';
import { MaterialIcon } from '@/widgets/icons';
import { darkGreen, paleGreen } from '@/widgets/kitColors';
import { ModalSheet } from '@/widgets/modal_sheet/ModalSheet';
import { StyledText } from '@/widgets/StyledText';

import { DashboardController } from './dashboardController';
import { DownloadHistoryButton } from './DownloadHistoryButton';

export interface DashboardProps {
  /** The shell's drawer opener, run by the menu tile. */
  openDrawer: () => void;
}

/**
 * Alpha sits in the top byte and is opaque here; withOpacity gives the tab bar's border and the
 * disabled buttons their fainter versions.
 */
const greyArgb = 0xff9e9e9e;
/**
 * Both helpers are called while rendering, so sizes follow the screen size known at that moment,
 * not the one at import.
 */
const w = getProportionateScreenWidth;
const h = getProportionateScreenHeight;

/**
 * The dashboard's state for one showing of the page: the opening load and
 * the poll before the first paint, the token check, and what every build
 * does, run after each render.
 */
export function useDashboard(): DashboardController {
  useTokenCheck();
  const user = useUserState();
  const profile = useVerificationProfileState();
  // The state initializer runs once per mount, so renders share one controller with its page,
  // counts and running work. The two stores are captured at that point: changes inside them are
  // seen, but a different store object on a later render would not reach the controller.
  const [controller] = useState(() => new DashboardController({ user, profile }));
  // initState has to come before didChangeDependencies, and dispose is its counterpart on unmount.
  // The controller keeps its identity, so the dependency list does not rerun the effect on later
  // renders.
  useLayoutEffect(() => {
    controller.initState();
    controller.didChangeDependencies();
    return () => controller.dispose();
  }, [controller]);
  // Without a dependency list this runs after every render of the component that calls the hook,
  // but not when a child observer renders alone. React treats a function returned from an effect
  // as its cleanup, so whatever onBuild returns is handed to React: it must be nothing or a
  // cleanup, not a promise. Changes it makes to observables read by that component cause another
  // render, so repeated runs have to settle.
  useEffect(() => controller.onBuild());
  return controller;
}

/** The user's picture, name and balance, with "Fund Wallet" and "Edit profile". */
const DashboardHeader = observer(function DashboardHeader({ palette }: { palette: Palette }) {
  // The name, picture and balance are read inside this observer, so a new balance redraws the
  // header without rendering the whole page. In the balance text, paired markers delimit the
  // styled pieces: the symbol lies between the two "zz" and the amount between the two "ss". With
  // "₦" and 125000.5 the line reads "Wallet balance: ₦125,000.50", with the symbol in Roboto.
  const user = useUserState();
  return (
    <View testID="dashboardHeader" style={{ paddingHorizontal: w(16), marginTop: h(4), marginBottom: h(16) }}>
      <View style={styles.row}>
        <View style={[styles.rim, { padding: w(2) }]}>
          <AvatarWidgetDashboard pictureBase64={user.profileImage} />
        </View>
        <View style={[styles.identity, { marginLeft: w(12) }]}>
          <Text testID="dashboardName" numberOfLines={1} style={[styles.name, { color: palette.kBlack, fontSize: w(16) }]}>
            {`${user.firstName} ${user.lastName}`}
          </Text>
          <StyledText
            testID="dashboardBalance"
            parts={[
              'Wallet balance: zz',
              { value: user.currencySymbol },
              'zzss',
              { value: PaymentService.formatToCurrency(user.walletBalance) },
              'ss',
            ]}
            markers={['zz', 'ss']}
            style={[styles.balanceLabel, { color: palette.kBlack50, fontSize: w(12) }]}
            markedStyles={{
              zz: [styles.balanceValue, font('Roboto', 500), { fontSize: w(14) }],
              ss: [styles.balanceValue, { fontSize: w(14) }],
            }}
          />
        </View>
      </View>
      <View style={[styles.row, { marginTop: h(14), gap: w(12) }]}>
        <OutlinedButton label="Fund Wallet" icon="wallet" onPress={() => void ModalSheet.TopUpModal(topuUpWallet)} />
        <OutlinedButton label="Edit profile" icon="edit" onPress={() => void navigation.push('editProfileScreen')} />
      </View>
    </View>
  );
});

function OutlinedButton({ label, icon, onPress }: { label: string; icon: 'wallet' | 'edit'; onPress: () => void }) {
  return (
    <FeedbackPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.outlined, { borderRadius: w(8), paddingVertical: h(8), paddingHorizontal: w(12), gap: w(6) }]}
    >
      <MaterialIcon name={icon} iconStyle="filled" size={w(16)} color={brandGreen} />
      <Text style={[styles.outlinedText, { fontSize: w(13) }]}>{label}</Text>
    </FeedbackPressable>
  );
}

/** The one-tab bar: "Verification History" and its information button, which opens the summary. */
function VerificationTabBar({ controller, palette }: { controller: DashboardController; palette: Palette }) {
  // This component is not an observer and needs none: it uses the controller just as the target of
  // a tap. Anything shown here that came from the controller's observables would need observer
  // around it to stay current.
  return (
    <View accessibilityRole="tablist" style={[styles.tabBar, { borderBottomColor: withOpacity(greyArgb, 0.3) }]}>
      <View
        accessibilityRole="tab"
        accessibilityState={{ selected: true }}
        style={[styles.tab, { paddingHorizontal: w(8), paddingBottom: h(6) }]}
      >
        <Text style={[styles.tabLabel, { color: palette.kBlack, fontSize: w(14) }]}>Verification History</Text>
        <FeedbackPressable
          testID="verificationSummaryButton"
          borderless
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Verification summary"
          onPress={() => void controller.showVerificationSummary()}
          style={{ marginLeft: w(6) }}
        >
          <MaterialIcon name="info" iconStyle="outlined" size={w(18)} color={brandGreen} />
        </FeedbackPressable>
      </View>
    </View>
  );
}

/**
 * When enabled is false, the colours and the accessibility state change but onPress stays
 * attached. Ignoring the tap is therefore the controller's job, and its handlers must check
 * whether a move is possible.
 */
function PageButton({ enabled, direction, onPress }: { enabled: boolean; direction: 'back' | 'next'; onPress: () => void }) {
  const size = w(32);
  return (
    <FeedbackPressable
      testID={direction === 'back' ? 'pageBackButton' : 'pageNextButton'}
      accessibilityRole="button"
      accessibilityLabel={direction === 'back' ? 'Previous page' : 'Next page'}
      accessibilityState={{ disabled: !enabled }}
      onPress={onPress}
      style={[
        styles.pageButton,
        { width: size, height: size, borderRadius: w(8), backgroundColor: enabled ? paleGreen : withOpacity(greyArgb, 0.5) },
      ]}
    >
      <MaterialIcon
        name={direction === 'back' ? 'chevron_left' : 'chevron_right'}
        iconStyle="filled"
        size={w(22)}
        color={enabled ? brandGreen : '#9E9E9E'}
      />
    </FeedbackPressable>
  );
}

/** The page row: back, the page text ("/" and the page count smaller) and next. A tap on a disabled button does nothing. */
export const PaginationButtons = observer(function PaginationButtons({ controller }: { controller: DashboardController }) {
  // The "zz" pair encloses the slash and the page count: on page 1 of 2 the text is "1/2", with
  // "1" at w(18) and "/2" at w(13). The controller is read here, so the row follows page changes
  // by itself.
  const palette = new Palette(useThemeState().isDarkTheme);
  return (
    <View testID="pageRow" style={[styles.pageRow, { marginTop: h(16), gap: w(16) }]}>
      <PageButton enabled={controller.isBackButtonClickable} direction="back" onPress={() => void controller.onBackPressed()} />
      <StyledText
        testID="pageText"
        parts={[{ value: String(controller.currentPage) }, 'zz/', { value: String(controller.pageCount) }, 'zz']}
        markers="zz"
        style={[styles.pageText, { color: palette.kBlack, fontSize: w(18) }]}
        markedStyles={{ zz: { fontSize: w(13) } }}
      />
      <PageButton enabled={controller.isNextButtonClickable} direction="next" onPress={() => void controller.onNextPressed()} />
    </View>
  );
});

export interface VerificationContentProps {
  /**
   * The elements are placed in the view as an array, so React needs a distinct key on each one.
   */
  recentVerifications: readonly ReactElement[];
  /**
   * Counts the whole history, not the visible cards: page 2 of 11 verifications shows one card
   * while this stays 11.
   */
  totalCount: number;
  onReport: () => void;
  isGeneratingPdf: boolean;
}

/** The visible cards in order, then, for a history of more than one page, the report button and a small gap. */
export function VerificationContent({ recentVerifications, totalCount, onReport, isGeneratingPdf }: VerificationContentProps) {
  // The test is on the total, so the report stays on offer on a short last page. A total of 10
  // gives no button and 11 gives one. The page row uses the same limit of 10 separately, so both
  // places have to change together.
  return (
    <View testID="verificationContent">
      {recentVerifications}
      {totalCount > 10 ? (
        <View style={{ paddingHorizontal: w(16), paddingBottom: h(12) }}>
          <DownloadHistoryButton isGeneratingPdf={isGeneratingPdf} onPressed={onReport} />
        </View>
      ) : null}
    </View>
  );
}

export interface ActiveVerificationCardsProps extends VerificationContentProps {
  isLoading: boolean;
  /**
   * The page row needs this as well as a total above 10; while it is false, even a long history
   * shows no row.
   */
  pageLoaded: boolean;
  /** Whether the page shown was built: a page the server sent empty still shows its row. */
  pageBuilt: boolean;
  /**
   * Passed in ready-made, so this component decides where the row goes without knowing the
   * controller.
   */
  pageRow: ReactNode;
}

/** The tab's content: the loader, the cards with the page row, or "No Activity". */
export function ActiveVerificationCards({ isLoading, pageLoaded, pageBuilt, pageRow, ...content }: ActiveVerificationCardsProps) {
  // Loading takes precedence over everything below, so cards of the previous page are not left on
  // screen while the next one is fetched.
  if (isLoading) return <Loader />;
  // With a total of 11 and a loaded page this is true; with 10 it is false, because a single page
  // needs no paging.
  const withRow = content.totalCount > 10 && pageLoaded;
  if (content.recentVerifications.length > 0) {
    return (
      <>
        <VerificationContent {...content} />
        {withRow ? pageRow : null}
      </>
    );
  }
  // An empty list has two meanings here. If the page was built and is simply empty, the row stays
  // under "No Activity", so the user can still move to another page; if it was not built, the text
  // stands alone.
  return (
    <>
      <View style={[styles.centre, { paddingTop: h(40) }]}>
        <Text style={[styles.noActivity, { fontSize: w(14) }]}>No Activity</Text>
      </View>
      {withRow && pageBuilt ? pageRow : null}
    </>
  );
}

function Loader() {
  return (
    <View testID="dashboardLoader" style={[styles.centre, { paddingTop: h(40) }]}>
      <CustomLoader />
    </View>
  );
}

/**
 * The drawer page "Dashboard": the user's header and, under the tab
 * "Verification History", the past verifications page by page. Pulling the
 * list down reloads it.
 */
export const Dashboard = observer(function Dashboard({ openDrawer }: DashboardProps) {
  // The controller's fields are read in this observer and handed down as plain props, because
  // ActiveVerificationCards and VerificationContent are not observers. A change to one of these
  // fields thus renders the whole page and, through useDashboard, runs onBuild again.
  const palette = new Palette(useThemeState().isDarkTheme);
  const controller = useDashboard();
  // The refresh control's refreshing flag stays false, so progress after a pull is shown by the
  // page's own loader. Its onRefresh is passed as a bare method reference and must be bound to the
  // controller, or it would lose its this.
  return (
    <SafeAreaView edges={['bottom']} testID="dashboard" style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <BackMenuBarWithTitle title="Dashboard" onMenuTap={openDrawer} backButton={false} />
      <DashboardHeader palette={palette} />
      <VerificationTabBar controller={controller} palette={palette} />
      <ScrollView
        testID="dashboardScroll"
        style={styles.page}
        contentContainerStyle={{ paddingBottom: h(24) }}
        refreshControl={
          <RefreshControl testID="dashboardRefresh" refreshing={false} onRefresh={controller.onRefresh} colors={[brandGreen]} />
        }
      >
        {controller.isLoading ? (
          <Loader />
        ) : (
          <ActiveVerificationCards
            recentVerifications={controller.recentVerifications}
            totalCount={controller.totalCount}
            onReport={() => void controller.generateAndDownloadPdf()}
            isGeneratingPdf={controller.isGeneratingPdf}
            isLoading={controller.isLoading}
            pageLoaded={controller.pageLoaded}
            pageBuilt={controller.isPageBuilt}
            pageRow={<PaginationButtons controller={controller} />}
          />
        )}
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * Built once at import, so it holds fixed values; anything scaled to the screen or taken from the
 * palette is added inline during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rim: { borderWidth: 2, borderColor: brandGreen, borderRadius: 999 },
  identity: { flex: 1 },
  name: font('Lato', 700),
  balanceLabel: font('Lato', 500),
  balanceValue: { ...font('Lato', 700), color: brandGreen },
  outlined: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: brandGreen },
  outlinedText: { ...font('Lato', 600), color: brandGreen },
  tabBar: { flexDirection: 'row', justifyContent: 'center', borderBottomWidth: 1 },
  tab: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2, borderBottomColor: brandGreen },
  tabLabel: font('Lato', 700),
  pageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pageButton: { alignItems: 'center', justifyContent: 'center' },
  pageText: font('Lato', 700),
  centre: { alignItems: 'center' },
  noActivity: { ...font('Lato', 600), color: darkGreen },
});

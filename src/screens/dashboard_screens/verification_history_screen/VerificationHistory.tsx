import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type CellRendererProps, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FilterState } from '@/app_state/verificationFilterState';
import { brandGreen, type Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { BackMenuBarWithTitle } from '@/widgets/appbar/BackMenuBarWithTitle';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import { HistoryCard, historyCardHeight } from '@/widgets/cards/HistoryCard';
import { CustomLoader } from '@/widgets/customLoader';
import { MaterialIcon } from '@/widgets/icons';
import { AnchoredMenu, type MenuEntry } from '@/widgets/menu/AnchoredMenu';

import { sortChoices } from './historyList';
import { useVerificationHistory } from './useVerificationHistory';
import type { VerificationHistoryController } from './verificationHistoryController';

const reportEntry = 'Download report';
const overflowEntries: readonly MenuEntry[] = [{ value: reportEntry, label: reportEntry }];
const sortEntries: readonly MenuEntry[] = sortChoices.map((choice) => ({ value: choice, label: choice }));

/** The control row's height, fixed so the list can place its cards without measuring. */
const controlRowHeight = () => getProportionateScreenHeight(56);

const noop = () => undefined;

/** What the screen hands the control row and the list. */
interface HistoryPartProps {
  controller: VerificationHistoryController;
  filter: FilterState;
  palette: Palette;
}

/**
 * A list cell without the layout and focus callbacks the list would attach:
 * the rows have fixed heights (`getItemLayout`) and hold nothing that takes
 * focus, so measuring each new card after a sort would only be work in the
 * frame that shows it.
 */
function FixedHeightCell({ style, children }: CellRendererProps<number>) {
  return <View style={style}>{children}</View>;
}

/** The Filter control at the left (its icon opens the sheet), the Sort menu at the right. */
const ControlRow = observer(function ControlRow({ controller, filter, palette }: HistoryPartProps) {
  const w = getProportionateScreenWidth;
  const filterColor = filter.hasSelection ? brandGreen : palette.kBlack50;
  const sortColor = controller.isSorted ? brandGreen : palette.kBlack50;
  return (
    <View testID="historyControls" style={[styles.controls, { height: controlRowHeight(), paddingHorizontal: w(20) }]}>
      <View style={[styles.control, { gap: w(4) }]}>
        <FeedbackPressable
          testID="filterButton"
          accessibilityRole="button"
          accessibilityLabel="Filter"
          borderless
          hitSlop={8}
          onPress={() => void controller.VerificationFilterSheet()}
        >
          <MaterialIcon name="filter_list" iconStyle="filled" size={w(22)} color={filterColor} />
        </FeedbackPressable>
        <Text testID="filterLabel" style={[styles.controlText, { color: filterColor, fontSize: w(14) }]}>
          Filter
        </Text>
      </View>
      <AnchoredMenu
        testID="sortMenu"
        accessibilityLabel="Sort"
        entries={sortEntries}
        selected={controller.sortChoice}
        onSelected={controller._selectChoice}
      >
        <View style={[styles.control, { gap: w(4) }]}>
          <MaterialIcon name="sort" iconStyle="filled" size={w(22)} color={sortColor} />
          <Text testID="sortLabel" style={[styles.controlText, { color: sortColor, fontSize: w(14) }]}>
            Sort
          </Text>
        </View>
      </AnchoredMenu>
    </View>
  );
});

/**
 * The shown rows under the control row. Only the cards near the screen are
 * built (fixed heights, a small window), so a sort of thousands of rows
 * redraws a screenful; each card keeps its row's place in the loaded list as its key.
 */
const HistoryList = observer(function HistoryList({ controller, filter, palette }: HistoryPartProps) {
  const isDark = palette.isDark;
  const renderItem = useCallback<ListRenderItem<number>>(
    ({ item }) => <HistoryCard {...controller.populateVerificationHistoryUI(item)} isDark={isDark} />,
    [controller, isDark],
  );
  const getItemLayout = useCallback((_data: ArrayLike<number> | null | undefined, index: number) => {
    const length = historyCardHeight();
    return { length, offset: controlRowHeight() + length * index, index };
  }, []);
  return (
    <FlatList
      testID="historyList"
      data={controller.shownRows}
      keyExtractor={String}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      CellRendererComponent={FixedHeightCell}
      ListHeaderComponent={<ControlRow controller={controller} filter={filter} palette={palette} />}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={3}
    />
  );
});

/** "verificationHistoryScreen": every past verification, newest first, with its filter, sorts and report. */
export const VerificationHistory = observer(function VerificationHistory() {
  const { controller, filter, palette } = useVerificationHistory();
  const w = getProportionateScreenWidth;
  return (
    <SafeAreaView edges={['bottom']} style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <BackMenuBarWithTitle
        onMenuTap={noop}
        title="History"
        backButton
        closeButton={false}
        filterResetState={controller.resetFilterState}
        menu={
          <AnchoredMenu
            testID="historyOverflow"
            accessibilityLabel="More options"
            entries={overflowEntries}
            onSelected={() => void controller.generateAndDownloadPdf()}
          >
            <MaterialIcon name="more_vert" iconStyle="filled" size={w(24)} color={palette.kBlack75} />
          </AnchoredMenu>
        }
      />
      {controller.isLoading ? (
        <View testID="historyLoading" style={styles.loading}>
          <CustomLoader />
        </View>
      ) : (
        <HistoryList controller={controller} filter={filter} palette={palette} />
      )}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  control: { flexDirection: 'row', alignItems: 'center' },
  controlText: font('Lato', 700),
});

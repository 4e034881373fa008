/*
 * Draws a fixed notice in the middle of the page, reading no route arguments and fetching nothing.
 * Leaving it is up to the app bar and `ReturnToDashboard`, so the component holds no navigation
 * code of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useThemeState } from '@/app_state/stores';
import { Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { BackMenuBarWithTitle } from '@/widgets/appbar/BackMenuBarWithTitle';

import { ReturnToDashboard } from './ReturnToDashboard';

/**
 * The app bar's menu handler: a menu tap has no effect here.
 */
const nothing = () => undefined;

/** "viewOnDashboardScreen": an order of several entries, whose results the dashboard shows later; the notice only closes. */
export const ViewOnDashboard = observer(function ViewOnDashboard() {
  // Read inside `observer`, so a theme change redraws the notice; the same palette is passed on to
  // `ReturnToDashboard`.
  const palette = new Palette(useThemeState().isDarkTheme);
  const w = getProportionateScreenWidth;
  return (
    <SafeAreaView testID="viewOnDashboardScreen" edges={['bottom']} style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <BackMenuBarWithTitle onMenuTap={nothing} title="Verification Results" />
      <View style={[styles.column, { paddingHorizontal: w(24), paddingVertical: getProportionateScreenHeight(24) }]}>
        <Text style={[styles.text, { color: palette.kBlack, fontSize: w(15) }]}>
          Navigate to the dashboard to view the results of your verification.
        </Text>
        <ReturnToDashboard palette={palette} />
      </View>
    </SafeAreaView>
  );
});

/**
 * `flex: 1` lets the column fill the space under the app bar, without which `justifyContent` would
 * have no spare height to centre the text and button in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...font('Lato'), textAlign: 'center' },
});

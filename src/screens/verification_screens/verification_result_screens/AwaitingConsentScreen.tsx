/*
 * Tells the user that a consent request is awaiting its answer, under a title bar and a spinner.
 * The route arguments go through `consentNotes`, and each entry that comes back is drawn as a
 * `Note` between the fixed text and the `ReturnToDashboard` button. The screen keeps no state and
 * starts no request of its own, so the spinner turns for as long as the screen is open. Colours
 * come from one `Palette`, made here and handed down.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useThemeState } from '@/app_state/stores';
import { useRouteArgs } from '@/navigation';
import { Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { materialColors } from '@/utilities/materialColors';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { AuthHeaderText } from '@/utilities/texts';
import { BackMenuBarWithTitle } from '@/widgets/appbar/BackMenuBarWithTitle';
import { MaterialIcon } from '@/widgets/icons';

import { consentNotes, type ConsentNote } from './consentNotes';
import { ReturnToDashboard } from './ReturnToDashboard';

/**
 * Given to the title bar as its menu handler, so a menu tap has no effect on this screen.
 */
const nothing = () => undefined;

/**
 * Each "\n" starts a new line inside the one centred text.
 */
export const awaitingConsentText =
  'We have sent a consent request to the individual being verified and are currently awaiting their response. \nYou can track the progress via the dashboard. \nThank you for your patience.';

/**
 * The label is bold because it sits in a nested `Text`, and label and remark wrap together as one
 * paragraph. JSX drops the line break between them, so any space there has to come from the
 * strings themselves. The full stop is added here: a remark "Pending" shows as "Pending.".
 */
function Note({ note, palette }: { note: ConsentNote; palette: Palette }) {
  const w = getProportionateScreenWidth;
  return (
    <View testID="consentNote" style={[styles.note, { marginTop: getProportionateScreenHeight(16), gap: w(8) }]}>
      <MaterialIcon name="info" iconStyle="outlined" size={w(20)} color={materialColors.orange500} />
      <Text style={[styles.text, styles.noteText, { color: palette.kBlack, fontSize: w(13) }]}>
        <Text style={styles.bold}>{note.label}</Text>
        {`${note.remark}.`}
      </Text>
    </View>
  );
}

/**
 * "awaitingConsentScreen": the order holds an identity or credit check that
 * found data, and the data subject has been asked for consent. The server's
 * remarks on those checks are read on every render; the notice only closes.
 */
export const AwaitingConsentScreen = observer(function AwaitingConsentScreen() {
  const palette = new Palette(useThemeState().isDarkTheme);
  // The labels serve as React keys in the list below, so they must differ from one another within
  // one set of notes.
  const notes = consentNotes(useRouteArgs('awaitingConsentScreen'));
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  // Only the bottom safe-area inset is applied here. In the scroll view, `flexGrow` with centring
  // puts a short notice in the middle of the page, while a longer one grows past it and scrolls.
  return (
    <SafeAreaView testID="awaitingConsentScreen" edges={['bottom']} style={[styles.page, { backgroundColor: palette.kBackgroundColor }]}>
      <BackMenuBarWithTitle onMenuTap={nothing} title="Verification Results" />
      <ScrollView contentContainerStyle={[styles.column, { paddingHorizontal: w(24), paddingVertical: h(24) }]}>
        <ActivityIndicator testID="awaitingConsentSpinner" color={palette.kBlack} />
        <View style={{ height: h(16) }} />
        <AuthHeaderText text="Awaiting consent..." />
        <Text style={[styles.text, styles.centred, { color: palette.kBlack75, fontSize: w(14), marginTop: h(12) }]}>
          {awaitingConsentText}
        </Text>
        {notes.map((note) => (
          <Note key={note.label} note={note} palette={palette} />
        ))}
        <ReturnToDashboard palette={palette} />
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * Only fixed styles live here; sizes scaled to the screen and theme colours are worked out during
 * render and merged inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  text: font('Lato'),
  centred: { textAlign: 'center' },
  note: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  noteText: { flex: 1 },
  bold: font('Lato', 700),
});

/*
 * Lets the user choose a country for a phone number: a button shows the current one, and pressing
 * it opens a modal list that can be searched. The chosen country belongs to the caller, which
 * passes it in and hears of a new choice through a callback. Only the open flag and the search
 * text live here, and together they decide which countries are listed. Choosing a row, tapping the
 * dimmed area and the system's close request all end in the same closing function.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { black, brandGreen, Palette, white } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import { DropDownArrowIcon, SearchIcon } from '@/widgets/icons';

import { noBrowserFocusRing } from './focusRing';
import { flagEmoji, searchCountries, searchCountryLabel, type Country } from './phoneNumbers';

export interface CountryPickerProps {
  country: Country;
  /**
   * Called with the tapped country, even if it is the current one. The button changes only when
   * the caller passes the new country back in.
   */
  onSelect: (country: Country) => void;
  textColor: string;
}

/** The phone fields' country button (arrow, flag, dial code) and its searchable list. */
export const CountryPicker = observer(function CountryPicker({ country, onSelect, textColor }: CountryPickerProps) {
  // Kept apart from the palette because the sheet's background is plain black or white, chosen
  // directly from this flag.
  const isDark = useThemeState().isDarkTheme;
  const palette = new Palette(isDark);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // The country list is made on the picker's first opening, not with the field.
  const found = useMemo(() => (open ? searchCountries(query) : []), [open, query]);
  const w = getProportionateScreenWidth;

  // Clears the search as well as hiding the list. This component stays mounted while the list is
  // closed, so the old search text would otherwise still filter the next opening.
  const close = () => {
    setOpen(false);
    setQuery('');
  };

  // The inner pressable has an empty handler so that it takes taps on the sheet itself; without it
  // they would reach the scrim and close the list. The list lets rows handle taps while the
  // keyboard is up, otherwise the first tap after a search would only dismiss the keyboard. Rows
  // are keyed by ISO code, so each code may appear only once in the results.
  return (
    <>
      <FeedbackPressable
        testID="countryPicker"
        accessibilityRole="button"
        accessibilityLabel={`${country.name} +${country.dialCode}`}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <DropDownArrowIcon size={w(20)} color={brandGreen} />
        <Text style={[styles.flag, { fontSize: w(18) }]}>{flagEmoji(country.isoCode)}</Text>
        <Text style={[styles.dial, { color: textColor, fontSize: w(14) }]}>+{country.dialCode}</Text>
      </FeedbackPressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <Pressable style={styles.scrim} onPress={close} accessibilityLabel="Close country list">
          <Pressable style={[styles.sheet, { backgroundColor: isDark ? black : white }]} onPress={() => undefined}>
            <View style={[styles.search, { borderColor: palette.kBlack75 }]}>
              <SearchIcon size={w(18)} color={palette.kBlack75} />
              <TextInput
                accessibilityLabel={searchCountryLabel}
                placeholder={searchCountryLabel}
                placeholderTextColor={palette.kBlack50}
                value={query}
                onChangeText={setQuery}
                autoCorrect={false}
                style={[styles.searchInput, noBrowserFocusRing, { color: palette.kBlack, fontSize: w(14) }]}
              />
            </View>
            <FlatList
              data={found}
              keyExtractor={(item) => item.isoCode}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={20}
              renderItem={({ item }) => (
                <FeedbackPressable
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  onPress={() => {
                    // The whole country object is handed over, not just its dial code, as the
                    // button also needs its name and ISO code.
                    onSelect(item);
                    close();
                  }}
                  style={styles.item}
                >
                  <Text style={[styles.flag, { fontSize: w(18) }]}>{flagEmoji(item.isoCode)}</Text>
                  <Text style={[styles.name, { color: palette.kBlack, fontSize: w(14) }]}>{item.name}</Text>
                  <Text style={[styles.dial, { color: palette.kBlack75, fontSize: w(14) }]}>+{item.dialCode}</Text>
                </FeedbackPressable>
              )}
            />
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
});

/**
 * The sheet's height limit leaves part of the scrim free to tap, even with a long list. In a row
 * the name takes the spare width, which lines the dial codes up at the right edge.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, marginRight: 8 },
  flag: { ...font('Roboto'), color: black },
  dial: font('Aller'),
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center', padding: 24 },
  sheet: { maxHeight: '80%', borderRadius: 8, padding: 16 },
  search: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, marginBottom: 8, gap: 8 },
  searchInput: { ...font('Aller'), flex: 1, paddingVertical: 8 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  name: { ...font('Aller'), flex: 1 },
});

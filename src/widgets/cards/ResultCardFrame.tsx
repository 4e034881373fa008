import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { MaterialIcon } from '@/widgets/icons';

import { DataField } from './DataField';

export interface ResultCardFrameProps {
  testID: string;
  /** The header's first text, such as "Vehicle Profile". */
  title: string;
  /** The header's text after the arrow: the search method. */
  subtitle: string;
  children?: ReactNode;
}

/** A result card: rounded, in the theme's card colour, with its header row (title, a right-pointing arrow, the search method). */
export const ResultCardFrame = observer(function ResultCardFrame({ testID, title, subtitle, children }: ResultCardFrameProps) {
  const palette = new Palette(useThemeState().isDarkTheme);
  const w = getProportionateScreenWidth;
  const h = getProportionateScreenHeight;
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: palette.kBackgroundColor, borderRadius: w(12), padding: w(16), marginVertical: h(8) }]}
    >
      <View testID="resultCardHeader" style={[styles.header, { marginBottom: h(16) }]}>
        <Text style={[styles.title, { color: palette.kBlack, fontSize: w(16) }]}>{title}</Text>
        <MaterialIcon name="chevron_right" iconStyle="filled" size={w(20)} color={palette.kBlack50} />
        <Text style={[styles.subtitle, { color: palette.kBlack50, fontSize: w(14) }]}>{subtitle}</Text>
      </View>
      {children}
    </View>
  );
});

/** A label and the value shown under it. */
export type FieldEntry = readonly [label: string, value: string];

/** Label-and-value fields three to a row, each row's columns lined up with the rows above. */
export function FieldRows({ fields }: { fields: readonly FieldEntry[] }) {
  const rows: FieldEntry[][] = [];
  fields.forEach((field, index) => {
    if (index % 3 === 0) rows.push([]);
    rows[rows.length - 1].push(field);
  });
  return <FieldGrid rows={rows} />;
}

/** Rows of up to three label-and-value fields as given, the columns lined up from row to row. */
export function FieldGrid({ rows }: { rows: readonly (readonly FieldEntry[])[] }) {
  return (
    <View>
      {rows.map((row, index) => (
        <View key={index} style={styles.fieldRow}>
          {[0, 1, 2].map((column) => (
            <View key={column} testID={row[column] ? 'resultField' : undefined} style={styles.fieldColumn}>
              {row[column] ? <DataField label={row[column][0]} fieldValue={row[column][1]} /> : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** A section heading inside a result card. */
export function CardHeading({ text, palette, size = 14 }: { text: string; palette: Palette; size?: number }) {
  const w = getProportionateScreenWidth;
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color: palette.kBlack, fontSize: w(size), marginBottom: w(12) }]}>
      {text}
    </Text>
  );
}

/** The rounded result cards' own look beside their colour and sizes: stretched content over a soft shadow. */
export const resultCardLook = {
  alignItems: 'stretch',
  elevation: 2,
  shadowColor: '#000000',
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;

const styles = StyleSheet.create({
  card: resultCardLook,
  header: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: font('Aller', 700),
  subtitle: font('Aller', 400),
  heading: font('Aller', 700),
  fieldRow: { flexDirection: 'row', alignItems: 'flex-start' },
  fieldColumn: { flex: 1 },
});

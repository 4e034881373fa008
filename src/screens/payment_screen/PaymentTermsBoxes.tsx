/*
 * Draws the two consent boxes of the payment page. Whether a box is ticked lives in the
 * controller: the boxes read it as observers, choose their colours from it and report presses
 * back, so nothing is remembered here. The general box can be ticked by a tap anywhere on it, the
 * ClearVIN one only through the checkbox inside its opened tile.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { brandGreen, type Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { materialColors } from '@/utilities/materialColors';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { CheckBox } from '@/widgets/buttons/CheckBox';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import { ExpansionTile } from '@/widgets/expansion_panel/ExpansionTile';
import { paleGreen } from '@/widgets/kitColors';
import { StyledText } from '@/widgets/StyledText';

import type { PaymentScreenController } from './paymentScreenController';
import { termsLead } from './paymentTexts';

const semibold = font('Lato', 600);

/** "#RRGGBB" at an opacity. */
function faded(hex: string, opacity: number): string {
  // Drops the "#" and splits the number into bytes: "#FF5252" becomes 0xFF5252, so 255, 82 and 82.
  // Six digits are required; a short form like "#F52" would be read as 0x000F52 and give 0, 15,
  // 82.
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${opacity})`;
}

/** Pale green with a brand-green outline once ticked; tinted red until then. */
export function termsBoxColors(accepted: boolean): { backgroundColor: string; borderColor: string } {
  return accepted
    ? { backgroundColor: paleGreen, borderColor: brandGreen }
    : { backgroundColor: faded(materialColors.redA200, 0.2), borderColor: faded(materialColors.red500, 0.7) };
}

function boxStyle(accepted: boolean) {
  const w = getProportionateScreenWidth;
  return [styles.box, termsBoxColors(accepted), { borderRadius: w(8), marginTop: getProportionateScreenHeight(20) }];
}

function TermsText({ children, palette, testID }: { children: string; palette: Palette; testID?: string }) {
  // The markers are found by reading the text, so it has to arrive as one string. That is why
  // callers join the lead and the body themselves instead of passing several children.
  return (
    <StyledText
      testID={testID}
      parts={children}
      markers="qx"
      style={[styles.text, styles.justified, { color: palette.kBlack, fontSize: getProportionateScreenWidth(12) }]}
      markedStyles={{ qx: semibold }}
    />
  );
}

/** The general terms: a tap anywhere on the box toggles them. */
export const GeneralTermsBox = observer(function GeneralTermsBox({
  controller,
  palette,
}: {
  controller: PaymentScreenController;
  palette: Palette;
}) {
  const accepted = controller.generalTermsAccepted;
  const w = getProportionateScreenWidth;
  // The two handlers differ: the surrounding box flips the current state, while the checkbox hands
  // over the value it wants. The empty fallback only satisfies the type, as the page mounts this
  // box when there is a text.
  return (
    <FeedbackPressable
      testID="generalTerms"
      onPress={controller.toggleGeneralTerms}
      style={[boxStyle(accepted), styles.row, { padding: w(12) }]}
    >
      <CheckBox
        testID="generalTermsBox"
        label="Accept the terms"
        value={accepted}
        onChange={controller.setGeneralTermsAccepted}
        style={{ marginRight: w(10) }}
      />
      <TermsText palette={palette} testID="generalTermsText">
        {termsLead + (controller.termsText ?? '')}
      </TermsText>
    </FeedbackPressable>
  );
});

/** The ClearVIN licence terms of a VIN order: collapsed at first; the box inside the open tile ticks them. */
export const ClearVinTermsBox = observer(function ClearVinTermsBox({
  controller,
  palette,
}: {
  controller: PaymentScreenController;
  palette: Palette;
}) {
  const accepted = controller.clearVinTermsAccepted;
  const w = getProportionateScreenWidth;
  const title: ReactNode = <TermsText palette={palette}>{`\n${termsLead}${controller.clearVinTermsTitle ?? ''}`}</TermsText>;
  // The coloured frame surrounds the whole tile, so the red tint shows that consent is still due
  // even while the tile is collapsed. The long text is a plain Text, so markers in it would be
  // displayed as they are.
  return (
    <View testID="clearVinTerms" style={boxStyle(accepted)}>
      <ExpansionTile
        testID="clearVinTile"
        title={title}
        subtitle={<Text style={[styles.text, { color: palette.kBlack75, fontSize: w(12) }]}>Click to expand</Text>}
        iconColor={palette.kBlack}
      >
        <View style={[styles.row, { paddingHorizontal: w(12), paddingBottom: w(12) }]}>
          <CheckBox
            testID="clearVinTermsBox"
            label="Accept the ClearVIN terms"
            value={accepted}
            onChange={controller.setClearVinTermsAccepted}
            style={{ marginRight: w(10) }}
          />
          <Text style={[styles.text, styles.justified, { color: palette.kBlack, fontSize: w(12) }]}>{controller.clearVinTerms}</Text>
        </View>
      </ExpansionTile>
    </View>
  );
});

/**
 * `overflow` clips the content to the rounded corners. `justified` lets the text fill the width
 * beside the checkbox and wrap there.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { ...font('Lato', 400), flexShrink: 1 },
  justified: { flex: 1, textAlign: 'justify' },
});

import { StyleSheet, Text, View } from 'react-native';

import { brandGreen } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import { CustomLoader } from '@/widgets/customLoader';

export interface DownloadHistoryButtonProps {
  /** The history download of the report is running. */
  isGeneratingPdf: boolean;
  /** Starts the report; it stays pressable while one runs (the run ignores a second start). */
  onPressed: () => void;
}

/** The dashboard's report button at the end of its list, outlined; "Generating" with a small loader while the history loads. */
export function DownloadHistoryButton({ isGeneratingPdf, onPressed }: DownloadHistoryButtonProps) {
  const w = getProportionateScreenWidth;
  const label = isGeneratingPdf ? 'Generating' : 'Download your verification history';
  return (
    <FeedbackPressable
      testID="downloadHistoryButton"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isGeneratingPdf }}
      onPress={onPressed}
      style={[styles.button, { height: getProportionateScreenHeight(44), borderRadius: w(8), marginTop: getProportionateScreenHeight(16) }]}
    >
      <View style={[styles.row, { gap: w(8) }]}>
        <Text style={[styles.label, { fontSize: w(14) }]}>{label}</Text>
        {isGeneratingPdf ? (
          <View testID="downloadHistoryLoader">
            <CustomLoader />
          </View>
        ) : null}
      </View>
    </FeedbackPressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: brandGreen, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { ...font('Lato', 700), color: brandGreen },
});

import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { VehicleResultData } from '@/api/models/vehicleResultData';
import { useThemeState } from '@/app_state/stores';
import { brandGreen, Palette } from '@/utilities/colors';
import { formatLongDateTime } from '@/utilities/dateTimeFormat';
import { font } from '@/utilities/fonts';
import { images } from '@/utilities/images';
import type { IsoDateTime } from '@/utilities/isoDateTime';
import { materialColors } from '@/utilities/materialColors';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { useIsMounted, type ShownScreen } from '@/utilities/useIsShown';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import { CustomLoader } from '@/widgets/customLoader';
import { MaterialIcon } from '@/widgets/icons';
import { errorRed, grey } from '@/widgets/kitColors';

import { capitalize } from './capitalize';
import { CardHeading, FieldRows, ResultCardFrame, type FieldEntry } from './ResultCardFrame';

/** What a report download needs of the card: whether it is still shown, and its busy flag. */
export interface DownloadingCard extends ShownScreen {
  setDownloading(busy: boolean): void;
}

/**
 * Downloads, stores and opens the report at `pdfUri`, setting the card's busy
 * flag on and off; the screen that shows the card supplies it. Never rejects.
 */
export type ReportDownloader = (pdfUri: string, card: DownloadingCard) => Promise<void>;

export interface VehicleResultCardProps {
  data: VehicleResultData;
  /** The search method; exactly "VIN" shows the VIN section. */
  searchParameter: string;
  /** The profile type shown in the header, such as "Vehicle Profile". */
  verificationType: string;
  downloadReport: ReportDownloader;
}

const notAvailable = 'N/A';

/**
 * The card's download state: `isDownloading` from a press until the run has
 * ended, whatever its path. A press while a run is under way is ignored, so
 * two runs never write the one file while it is being opened.
 */
export function useVehicleResultCard(pdfUri: string, downloadReport: ReportDownloader) {
  const palette = new Palette(useThemeState().isDarkTheme);
  const [isDownloading, setDownloading] = useState(false);
  const running = useRef(false);
  const isShown = useIsMounted();

  const _downloadAndOpenPDF = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await downloadReport(pdfUri, { isShown, setDownloading });
    } finally {
      running.current = false;
      // Whatever the run did, the spinner never stays up.
      if (isShown()) setDownloading(false);
    }
  }, [downloadReport, isShown, pdfUri]);

  return { palette, isDownloading, _downloadAndOpenPDF };
}

/** The VIN section's rows of vehicle details. */
export function vinFields(data: VehicleResultData): FieldEntry[] {
  return [
    ['VIN', data.vin],
    ['Year', data.year],
    ['Make', data.make],
    ['Model', data.model],
    ['Style', capitalize(data.style)],
    ['Trim', data.trim],
    ['Made In', capitalize(data.madeIn)],
    ['Engine', data.engine],
    ['Invoice', data.invoice],
  ];
}

/** The registration section's vehicle and owner. */
export function registrationFields(data: VehicleResultData): FieldEntry[] {
  return [
    ['VIN', data.vin],
    ['Vehicle Make', capitalize(data.make)],
    ['Registration Number', data.licenseNumber],
    ['Vehicle Model', capitalize(data.model)],
    ['Vehicle Category', capitalize(data.category)],
    ['Owner Firstname', capitalize(data.ownerFirstName)],
    ['Owner Last Name', capitalize(data.ownerLastName)],
    ['Owner Phone Number', data.ownerPhone],
    ['Owner Middlename', capitalize(data.ownerMiddleName)],
  ];
}

/**
 * The stolen-check outcome: green for exactly "false" (not listed), red with
 * the warning picture for any other value, then when the result was recorded,
 * as the server wrote it.
 */
export function isStolenResult(stolen: string, insertionDate: IsoDateTime, palette: Palette): ReactElement {
  const w = getProportionateScreenWidth;
  const notListed = stolen === 'false';
  return (
    <View testID={notListed ? 'stolenCheckNotFound' : 'stolenCheckFound'}>
      <View style={[styles.outcomeRow, { gap: w(8) }]}>
        {notListed ? (
          <MaterialIcon testID="stolenCheckClearMark" name="check_circle" iconStyle="filled" size={w(22)} color={materialColors.green500} />
        ) : (
          <Image
            testID="stolenCheckWarning"
            source={images['images/exclamation-mark 1.png']}
            resizeMode="contain"
            style={{ width: w(22), height: w(22) }}
          />
        )}
        <Text style={[styles.outcome, { color: notListed ? palette.kBlack : errorRed, fontSize: w(13) }]}>
          {notListed
            ? 'This vehicle is not found in our database of stolen vehicles'
            : 'This vehicle is in our database of stolen vehicles'}
        </Text>
      </View>
      <Text testID="stolenCheckAsOf" style={[styles.asOf, { color: palette.kBlack50, fontSize: w(11), marginTop: w(6) }]}>
        {`As of ${formatLongDateTime(insertionDate)}`}
      </Text>
    </View>
  );
}

function DownloadButton({ isDownloading, onPress }: { isDownloading: boolean; onPress: () => void }) {
  const w = getProportionateScreenWidth;
  return (
    <FeedbackPressable
      testID="downloadFullReport"
      accessibilityRole="button"
      accessibilityLabel="Download Full Report"
      accessibilityState={{ busy: isDownloading }}
      onPress={onPress}
      style={[styles.download, { borderRadius: w(6), paddingHorizontal: w(8), paddingVertical: w(4), gap: w(4) }]}
    >
      {isDownloading ? (
        <View testID="downloadFullReportSpinner" style={{ transform: [{ scale: 0.7 }] }}>
          <CustomLoader />
        </View>
      ) : (
        <MaterialIcon testID="downloadFullReportIcon" name="download" iconStyle="filled" size={w(18)} color={brandGreen} />
      )}
      <Text style={[styles.downloadText, { fontSize: w(12) }]}>Download Full Report</Text>
    </FeedbackPressable>
  );
}

/**
 * A vehicle result: its VIN section (for a VIN check), the stolen-check
 * outcome and the registration data, each shown by its own test, in that
 * order. "Download Full Report" fetches, stores and opens the VIN report.
 */
export const VehicleResultCard = observer(function VehicleResultCard({
  data,
  searchParameter,
  verificationType,
  downloadReport,
}: VehicleResultCardProps) {
  const { palette, isDownloading, _downloadAndOpenPDF } = useVehicleResultCard(data.pdfUri, downloadReport);
  const h = getProportionateScreenHeight;
  const hasReport = data.pdfUri !== notAvailable && data.pdfUri !== '';
  return (
    <ResultCardFrame testID="vehicleResultCard" title={verificationType} subtitle={searchParameter}>
      {searchParameter === 'VIN' ? (
        <View testID="vinSection">
          <View style={[styles.reportRow, { marginBottom: h(12) }]}>
            <Text style={[styles.reportHeading, { color: palette.kBlack, fontSize: getProportionateScreenWidth(13) }]}>
              CLEAR VIN PREVIEW REPORT
            </Text>
            {hasReport ? <DownloadButton isDownloading={isDownloading} onPress={() => void _downloadAndOpenPDF()} /> : null}
          </View>
          <CardHeading text="Vehicle Specifications" palette={palette} />
          <FieldRows fields={vinFields(data)} />
        </View>
      ) : null}
      {data.stolen !== notAvailable ? (
        <View testID="stolenCheckSection" style={{ marginBottom: h(24) }}>
          <View style={[styles.divider, { marginBottom: h(16) }]} />
          <CardHeading text="STOLEN DATABASE CHECK (NIGERIA)" palette={palette} size={13} />
          {isStolenResult(data.stolen, data.insertionDate, palette)}
        </View>
      ) : null}
      {data.licenseNumber !== notAvailable ? (
        <View testID="registrationSection">
          <CardHeading text="VEHICLE REPORT" palette={palette} size={13} />
          <CardHeading text="Vehicle Information" palette={palette} />
          <FieldRows fields={registrationFields(data)} />
        </View>
      ) : null}
    </ResultCardFrame>
  );
});

const styles = StyleSheet.create({
  reportRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  reportHeading: { ...font('Aller', 700), flexShrink: 1 },
  download: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: brandGreen },
  downloadText: { ...font('Aller', 700), color: brandGreen },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: grey },
  outcomeRow: { flexDirection: 'row', alignItems: 'center' },
  outcome: { ...font('Aller', 400), flexShrink: 1 },
  asOf: font('Aller', 400),
});

/** The dashboard's report: the whole history fetched, reversed, and written by the shared report run. */
import { useMemo, useState } from 'react';

import type { PastVerification } from '@/api/models/pastVerification';
import { GetVerificationHistoryService } from '@/api/resources/getVerificationHistoryService';
import { Success } from '@/api/resources/services';
import { runReport, writeReport } from '@/screens/dashboard_screens/verification_report/verificationReport';
import { useIsMounted, type ShownScreen } from '@/utilities/useIsShown';
import { showErrorSnackbar } from '@/widgets/customSnackbars';

/** What the report needs of the dashboard: whether it is still shown, and its busy flag. */
export interface ReportScreen extends ShownScreen {
  setGeneratingPdf(busy: boolean): void;
}

export interface DashboardReport {
  /** The whole history in the reverse of the server's order, or null when the load failed. */
  fetchPDFVerificationHistory(): Promise<PastVerification[] | null>;
  /** Fetches the history and writes the report; a start while any report runs is ignored. */
  generateAndDownloadPdf(): Promise<void>;
}

/** The report's steps for a screen; `useDashboardReport` is the dashboard's hook around them. */
export function dashboardReport(screen: ReportScreen): DashboardReport {
  const setBusy = (busy: boolean) => {
    if (screen.isShown()) screen.setGeneratingPdf(busy);
  };

  const fetchPDFVerificationHistory = async (): Promise<PastVerification[] | null> => {
    setBusy(true);
    try {
      const result = await GetVerificationHistoryService.getNonPaginatedVerificationHistory();
      return result instanceof Success && result.payload ? [...result.payload].reverse() : null;
    } finally {
      // Only the download shows as busy: cleared before the permission is asked, whatever follows.
      setBusy(false);
    }
  };

  const generateAndDownloadPdf = async (): Promise<void> => {
    await runReport(async () => {
      const list = await fetchPDFVerificationHistory();
      if (list === null) {
        if (screen.isShown()) showErrorSnackbar('Check your network connection.');
        return;
      }
      await writeReport(list, screen);
    }, screen);
  };

  return { fetchPDFVerificationHistory, generateAndDownloadPdf };
}

/** The dashboard's report with its `isGeneratingPdf` flag; nothing shows once the dashboard is gone. */
export function useDashboardReport(): DashboardReport & { isGeneratingPdf: boolean } {
  const [isGeneratingPdf, setGeneratingPdf] = useState(false);
  const isShown = useIsMounted();
  const report = useMemo(() => dashboardReport({ isShown, setGeneratingPdf }), [isShown]);
  return { ...report, isGeneratingPdf };
}

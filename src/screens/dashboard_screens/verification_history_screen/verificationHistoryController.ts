import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { PastVerification } from '@/api/models/pastVerification';
import { GetVerificationHistoryService } from '@/api/resources/getVerificationHistoryService';
import { Success, type Result } from '@/api/resources/services';
import { flagSetters, type FilterState } from '@/app_state/verificationFilterState';
import type { DateRange } from '@/platform/datePicker/types';
import type { PdfTable } from '@/platform/pdf/types';
import { generatePdfFromData } from '@/screens/dashboard_screens/verification_report/reportTable';
import { generateAndDownloadPdf } from '@/screens/dashboard_screens/verification_report/verificationReport';
import type { ShownScreen } from '@/utilities/useIsShown';

import { chipOfLabel, dateFieldText, HistoryIndex, isBetween, toTwoDigits, type HistoryCardTexts } from './historyList';

/** The text of one date field. */
export class TextController {
  text = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }
}

/** What the date picker is asked: the day it starts on and the first and last days it offers. */
export type DatePickOptions = DateRange;

export interface VerificationHistoryDeps {
  filterState: FilterState;
  /** Whether the screen is still there: a late answer or pick changes nothing once it is gone. */
  screen: ShownScreen;
  /** Opens the filter sheet for this controller; resolves once it has closed, however it closed. */
  openSheet: (controller: VerificationHistoryController) => Promise<void>;
  /** The platform's date picker: the chosen day at 00:00 device time, or nothing when dismissed. */
  pickDate: (options: DatePickOptions) => Promise<Date | undefined>;
  /** The whole history in the server's order. */
  load?: () => Promise<Result<unknown, PastVerification[]>>;
  /** Writes and opens the report of the list given. */
  writeReport?: (list: readonly PastVerification[], screen: ShownScreen) => Promise<void>;
  /** The clock the default date range starts from. */
  now?: () => Date;
}

/** The picker's range: 1 January 1900 to 1 January 2101, device time. */
export const firstPickableDate = () => new Date(1900, 0, 1);
export const lastPickableDate = () => new Date(2101, 0, 1);

/**
 * The verification history's state: every row loaded when the screen opened
 * (newest first, never reordered), the rows shown, the date range and the
 * sort. The filter flags live in `FilterState`; this clears them when the
 * user leaves by a back action.
 */
export class VerificationHistoryController {
  /** The loaded rows, indexed; `allVerifications` are its rows. */
  private index = new HistoryIndex([]);
  /** The shown rows as positions in `allVerifications`, in display order. */
  shownRows: readonly number[] = [];
  readonly fromDateController = new TextController();
  readonly toDateController = new TextController();
  /** The last date accepted from the picker, for either field; where the picker starts. */
  selectedDate: Date;
  toDate: Date;
  fromDate = new Date(2021, 0, 1);
  /** A sort other than "Date" is in force. */
  isSorted = false;
  isLoading = true;
  sortChoice = 'Date';

  private readonly deps: VerificationHistoryDeps;

  constructor(deps: VerificationHistoryDeps) {
    this.deps = deps;
    const made = deps.now?.() ?? new Date();
    this.selectedDate = made;
    this.toDate = made;
    makeAutoObservable<VerificationHistoryController, 'index' | 'deps'>(
      this,
      { index: observableRef, shownRows: observableRef, deps: false },
      { autoBind: true },
    );
  }

  get allVerifications(): readonly PastVerification[] {
    return this.index.rows;
  }

  get shownVerifications(): PastVerification[] {
    return this.shownRows.map((row) => this.index.rows[row]);
  }

  /** The first load, once the screen is there. */
  refreshItems(): void {
    void this.fetchAllVerificationHistory();
  }

  async fetchAllVerificationHistory(): Promise<void> {
    this.index = new HistoryIndex([]);
    this.shownRows = [];
    this.isLoading = true;
    const result = await (this.deps.load ?? GetVerificationHistoryService.getNonPaginatedVerificationHistory)();
    if (!this.deps.screen.isShown()) return;
    runInAction(() => {
      if (result instanceof Success && Array.isArray(result.payload)) {
        // The server lists the oldest first.
        const rows = [...this.index.rows, ...[...result.payload].reverse()];
        this.index = new HistoryIndex(rows);
        this.shownRows = this.index.all();
      }
      this.isLoading = false;
    });
  }

  /** The texts of the card of `row` (a position in `allVerifications`). */
  populateVerificationHistoryUI(row: number): HistoryCardTexts {
    return this.index.cardTexts(row);
  }

  /** The cards of `list`, in its order; the list view builds only those in view. */
  getAllVerificationHistoryUI(list: readonly number[] = this.shownRows): HistoryCardTexts[] {
    return list.map((row) => this.populateVerificationHistoryUI(row));
  }

  toTwoDigits(n: number): string {
    return toTwoDigits(n);
  }

  /** Clears the twelve flags the screen sets, before it closes by a back action. */
  resetFilterState(): void {
    const filter = this.deps.filterState;
    filter.setDobFrom(false);
    filter.setDobTo(false);
    filter.setByRCNumber(false);
    filter.setByCompanyName(false);
    filter.setByVIN(false);
    filter.setByBVN(false);
    filter.setByNIN(false);
    filter.setByFaceNIN(false);
    filter.setByFinancial(false);
    filter.setByBusiness(false);
    filter.setByBasicProfile(false);
    filter.setByVehicle(false);
  }

  /** A choice of the Sort menu; any other text is stored and sorts nothing. */
  _selectChoice(choice: string): void {
    this.sortChoice = choice;
    if (choice === 'Date') this.sortCardsByDateAscending();
    else if (choice === 'Type') this.sortCardsByTypeAscending();
    else if (choice === 'Method') this.sortCardsByMethodAscending();
  }

  /** The shown rows newest first. */
  sortCardsByDateAscending(): void {
    this.shownRows = this.index.byDate(this.shownRows);
    this.isSorted = false;
  }

  sortCardsByTypeAscending(): void {
    this.shownRows = this.index.byType(this.shownRows);
    this.isSorted = true;
  }

  sortCardsByMethodAscending(): void {
    this.shownRows = this.index.byMethod(this.shownRows);
    this.isSorted = true;
  }

  /**
   * Opens the filter sheet. Once it has closed, by "Apply" or otherwise,
   * with no flag set, every loaded row comes back in load order (the sort's
   * choice stays); with flags set the list stays as it is.
   */
  async VerificationFilterSheet(): Promise<void> {
    await this.deps.openSheet(this);
    if (!this.deps.filterState.hasSelection) this.restoreAll();
  }

  private restoreAll(): void {
    this.shownRows = this.index.all();
  }

  /** A chip's tap: the flag its label names turns over in the store; the list waits for "Apply". */
  toggleChip(label: string): void {
    const chip = chipOfLabel(label);
    if (!chip) return;
    const filter = this.deps.filterState;
    flagSetters[chip.flag](filter, !filter[chip.flag]);
  }

  /** "Apply": with a flag set, filters and closes the sheet; with none, does nothing. */
  apply(close: () => void): void {
    if (!this.deps.filterState.hasSelection) return;
    this.filterVerificationHistory();
    close();
  }

  /** A tap on a date field: the picked day becomes that end of the range, unless it is the last day accepted. */
  async _selectDate(controller: TextController): Promise<void> {
    const picked = await this.deps.pickDate({ initial: this.selectedDate, first: firstPickableDate(), last: lastPickableDate() });
    if (picked === undefined || !this.deps.screen.isShown()) return;
    if (picked.getTime() === this.selectedDate.getTime()) return;
    runInAction(() => {
      this.selectedDate = picked;
      controller.setText(dateFieldText(picked));
      if (controller === this.toDateController) {
        this.toDate = picked;
        this.deps.filterState.setDobTo(true);
      } else if (controller === this.fromDateController) {
        this.fromDate = picked;
        this.deps.filterState.setDobFrom(true);
      }
    });
  }

  /** Shows the loaded rows that pass the flags' tests, re-sorted by the sort in force ("Type" keeps load order). */
  filterVerificationHistory(): void {
    const range = { fromDate: this.fromDate, toDate: this.toDate };
    this.shownRows = this.index.filter(this.deps.filterState, range, this.sortChoice);
  }

  isBetween(date: Date, start: Date, end: Date): boolean {
    return isBetween(date, start, end);
  }

  /** "Download report": every loaded row, newest first, whatever is shown; the header row alone while loading. */
  async generateAndDownloadPdf(): Promise<void> {
    await (this.deps.writeReport ?? generateAndDownloadPdf)(this.allVerifications, this.deps.screen);
  }

  generatePdfFromData(list: readonly PastVerification[]): PdfTable {
    return generatePdfFromData(list);
  }
}

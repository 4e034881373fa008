import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { PastVerification } from '@/api/models/pastVerification';
import { isJsonObject } from '@/api/models/reader';
import { LoginService } from '@/api/resources/accountServices';
import { GetVerificationHistoryService } from '@/api/resources/getVerificationHistoryService';
import { Success } from '@/api/resources/services';
import { perUserNames, PreferenceUtils } from '@/api/resources/sharedPrefService';
import type { UserState } from '@/app_state/userState';
import type { VerificationProfileState } from '@/app_state/verificationProfile';
import { diagnostic } from '@/platform/diagnostics';
import { ModalSheet } from '@/widgets/modal_sheet/ModalSheet';

import { dashboardReport, type DashboardReport } from './dashboardReport';
import { populateActiveVerificationsUI } from './verificationCards';

/** Cards on one page, as the server pages the history. */
export const pageSize = 10;
/** The pause before a page already built shows again. */
export const heldPageMs = 400;
/** How often the dashboard looks for a push message that came in. */
export const notificationPollMs = 3000;

/** The stores the dashboard reads and writes. */
export interface DashboardStores {
  user: UserState;
  profile: VerificationProfileState;
}

/** One page answer as the dashboard reads it. */
export interface PageAnswer {
  items: PastVerification[];
  totalCount: number;
  totalSuccessfulCount: number;
  totalUnsuccessfulCount: number;
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * The page answer's items and counts, or undefined when it cannot be read: a
 * count missing or not a whole number, "requests" not a list, or a row the
 * model refuses. Such a page is treated as a failed one.
 */
export function readPageAnswer(payload: unknown): PageAnswer | undefined {
  if (!isJsonObject(payload)) return undefined;
  const { requests, totalCount, totalSuccessfulCount, totalUnsuccessfulCount } = payload;
  if (!Array.isArray(requests) || !isCount(totalCount) || !isCount(totalSuccessfulCount) || !isCount(totalUnsuccessfulCount)) {
    return undefined;
  }
  try {
    return { items: requests.map((row) => PastVerification.fromJson(row)), totalCount, totalSuccessfulCount, totalUnsuccessfulCount };
  } catch {
    return undefined;
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Where the paging stood before a move, to go back to when the new page cannot be loaded. */
interface PagePlace {
  startIndex: number;
  currentPage: number;
}

/**
 * The dashboard's state: the past verifications page by page, with every
 * page's cards kept once built, the counts of the last answer, the paging,
 * the notification poll and the report.
 *
 * Loads may overlap (a poll or a pull during another load): each load is
 * numbered, and one that a later load has superseded drops its answer whole.
 */
export class DashboardController {
  /** The items of the page answer last received; emptied at the start of every load. */
  pageVerifications: PastVerification[] = [];
  /** The cards built so far, by page number; a page keeps its own cards even when the server sent fewer than ten. */
  cachedPages: ReadonlyMap<number, readonly ReactElement[]> = new Map();
  /** The visible slice: at most ten cards of the page shown. */
  recentVerifications: readonly ReactElement[] = [];
  isLoading = false;
  isGeneratingPdf = false;
  totalCount = 0;
  totalSuccessfulCount = 0;
  totalUnsuccessfulCount = 0;
  /** The next load also reloads the profile and resets the paging. */
  isRefresh = true;
  /** The page shown has been loaded (a condition of the page row). */
  pageLoaded = false;
  pageCount = 0;
  /** Index of the first visible card, counting ten to a page; a multiple of ten. */
  startIndex = 0;
  /** The page shown, counted from 1. */
  currentPage = 1;

  private readonly report: DashboardReport;
  private _notificationTimer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;
  private loadNumber = 0;
  /** Set by a move to a page not built yet; its load takes it. */
  private moveFrom: PagePlace | undefined;

  constructor(private readonly stores: DashboardStores) {
    makeAutoObservable<this, 'report' | 'stores' | '_notificationTimer' | 'disposed' | 'loadNumber' | 'moveFrom'>(
      this,
      {
        // Replaced whole, never changed in place.
        pageVerifications: observableRef,
        cachedPages: observableRef,
        recentVerifications: observableRef,
        report: false,
        stores: false,
        _notificationTimer: false,
        disposed: false,
        loadNumber: false,
        moveFrom: false,
      },
      { autoBind: true },
    );
    this.report = dashboardReport({ isShown: this.isShown, setGeneratingPdf: this.setGeneratingPdf });
  }

  /** Whether the page is still there: a late answer updates nothing once it is gone. */
  isShown(): boolean {
    return !this.disposed;
  }

  setGeneratingPdf(busy: boolean): void {
    this.isGeneratingPdf = busy;
  }

  /** Every card built so far, page after page, in the server's order. */
  get verificationCards(): readonly ReactElement[] {
    return [...this.cachedPages.entries()].sort(([a], [b]) => a - b).flatMap(([, cards]) => cards);
  }

  /** More than one page of history. */
  private get paged(): boolean {
    return this.totalCount > pageSize;
  }

  get isBackButtonClickable(): boolean {
    return this.paged && this.startIndex >= pageSize;
  }

  /** Only forward: a count that shrank below the page shown never turns "next" into a step back. */
  get isNextButtonClickable(): boolean {
    return this.paged && this.currentPage < this.pageCount;
  }

  /** The page row shows under a page that was loaded, once there is more than one page. */
  get showsPageRow(): boolean {
    return this.paged && this.pageLoaded;
  }

  /** The page shown was built, even if it holds no card. */
  get isPageBuilt(): boolean {
    return this.cachedPages.has(this.currentPage);
  }

  /** The opening load: the loader at once, the profile and page 1. */
  initState(): void {
    this.disposed = false;
    this.isLoading = true;
    void this.reloadVerificationHistory();
  }

  /** Starts the notification poll. */
  didChangeDependencies(): void {
    clearInterval(this._notificationTimer);
    this._notificationTimer = setInterval(this.onNotificationTick, notificationPollMs);
  }

  /** Stops the poll; loads still under way then change nothing. */
  dispose(): void {
    this.disposed = true;
    clearInterval(this._notificationTimer);
    this._notificationTimer = undefined;
  }

  /** Every load goes through here. */
  async reloadVerificationHistory(): Promise<void> {
    this.pageVerifications = [];
    await this.fetchAllVerificationHistory();
  }

  /** One load: the profile when refreshing, then the page shown, from the cache or the server. */
  async fetchAllVerificationHistory(): Promise<void> {
    const load = ++this.loadNumber;
    const isCurrent = () => load === this.loadNumber && this.isShown();
    const moveFrom = this.moveFrom;
    this.moveFrom = undefined;
    this.isLoading = true;
    try {
      if (this.isRefresh) {
        const profile = await LoginService.getUserProfile();
        if (!isCurrent()) return;
        runInAction(() => {
          if (profile instanceof Success && profile.value) {
            const { firstName, lastName, phoneNumber, walletBalance } = profile.value;
            this.stores.user.setFirstName(firstName);
            this.stores.user.setLastName(lastName);
            this.stores.user.setPhoneNumber(phoneNumber);
            this.stores.user.setWalletBal(walletBalance);
          }
          // A failed profile reload changes no name or balance; the paging is reset all the same.
          this.cachedPages = new Map();
          this.currentPage = 1;
          this.pageCount = 0;
          this.startIndex = 0;
        });
      }

      if (this.isPageBuilt) {
        await pause(heldPageMs);
        if (!isCurrent()) return;
        runInAction(() => {
          this.pageLoaded = true;
          this.takeSlice();
          this.isLoading = false;
        });
        return;
      }

      const page = this.currentPage;
      const result = await GetVerificationHistoryService.getVerificationHistory(String(page - 1));
      if (!isCurrent()) return;
      const answer = result instanceof Success ? readPageAnswer(result.payload) : undefined;
      if (!answer) {
        this.pageFailed(moveFrom);
        return;
      }
      runInAction(() => {
        this.totalCount = answer.totalCount;
        this.pageCount = Math.ceil(answer.totalCount / pageSize);
        this.pageLoaded = true;
        this.totalUnsuccessfulCount = answer.totalUnsuccessfulCount;
        this.totalSuccessfulCount = answer.totalSuccessfulCount;
        this.pageVerifications = answer.items;
      });
      const cards = await populateActiveVerificationsUI(answer.items);
      if (!isCurrent()) return;
      runInAction(() => {
        // A page already in the cache is not built twice.
        if (!this.cachedPages.has(page)) this.cachedPages = new Map([...this.cachedPages, [page, cards]]);
        this.takeSlice();
        this.isLoading = false;
      });
    } catch (error) {
      diagnostic(`dashboard: the history could not be loaded (${error instanceof Error ? error.name : 'unknown error'})`);
      if (isCurrent()) this.pageFailed(moveFrom);
    }
  }

  /**
   * A page that could not be loaded: the loader stops, without a word. After
   * a move the page shown before stays up, with its row.
   */
  private pageFailed(moveFrom: PagePlace | undefined): void {
    if (moveFrom) {
      this.startIndex = moveFrom.startIndex;
      this.currentPage = moveFrom.currentPage;
    }
    this.pageLoaded = true;
    this.takeSlice();
    this.isLoading = false;
  }

  /** The slice of the page shown: each page starts at its own first card. */
  private takeSlice(): void {
    this.getPaginatedRecentVerifications(this.cachedPages.get(this.currentPage) ?? [], 0);
  }

  /** The cards from `start`, at most ten of them; stored as the visible slice. */
  getPaginatedRecentVerifications(cards: readonly ReactElement[], start: number): readonly ReactElement[] {
    const end = Math.min(start + pageSize, cards.length);
    this.recentVerifications = cards.slice(start, end);
    return this.recentVerifications;
  }

  /** The next button: a page seen before shows after the pause, a new one is loaded. */
  onNextPressed(): Promise<void> | undefined {
    if (!this.isNextButtonClickable) return undefined;
    const from = { startIndex: this.startIndex, currentPage: this.currentPage };
    this.isRefresh = false;
    this.startIndex += pageSize;
    this.currentPage = Math.min(this.currentPage + 1, this.pageCount);
    if (!this.isPageBuilt) {
      this.pageLoaded = false;
      this.moveFrom = from;
    }
    return this.reloadVerificationHistory();
  }

  /** The back button: the page before, from the cache. */
  onBackPressed(): Promise<void> | undefined {
    if (!this.isBackButtonClickable) return undefined;
    this.isRefresh = false;
    this.startIndex = Math.max(this.startIndex - pageSize, 0);
    this.currentPage = Math.max(this.currentPage - 1, 1);
    return this.reloadVerificationHistory();
  }

  /** Pull-to-refresh: the indicator ends at once, and the page's own loader shows the load. */
  onRefresh(): void {
    this.isRefresh = true;
    void this.reloadVerificationHistory();
  }

  /**
   * The poll: a push message that came in drops the cards and reloads the
   * profile and page 1. The flag is cleared at once, so a message during that
   * load brings one more.
   */
  onNotificationTick(): void {
    if (!this.stores.user.hasNotification) return;
    this.cachedPages = new Map();
    this.currentPage = 1;
    this.pageCount = 0;
    this.isRefresh = true;
    this.startIndex = 0;
    void this.reloadVerificationHistory();
    this.stores.user.hasNotification = false;
  }

  /** What every build does: the selection cleared, the badge cleared, here and in the stored preference. */
  onBuild(): void {
    const { profile, user } = this.stores;
    profile.setVehicleMethod('');
    profile.setBusinessMethod('');
    profile.setBasicMethod('');
    profile.setFinancialMethod('');
    user.dashboardNotification = false;
    this.updateDashboardNotification().catch(() => diagnostic('dashboard: the badge preference could not be written'));
  }

  /** The per-user badge preference cleared, after a re-read of what the background handler may have written. */
  async updateDashboardNotification(): Promise<void> {
    await PreferenceUtils.reload();
    await PreferenceUtils.setBool(perUserNames.dashboardNotification, false);
  }

  /** The report button: the whole history fetched and written. */
  generateAndDownloadPdf(): Promise<void> {
    return this.report.generateAndDownloadPdf();
  }

  /** The tab's information button: the counts of the last answer. */
  showVerificationSummary(): Promise<void> {
    return ModalSheet.ShowVerificationSummaryCard(
      String(this.totalUnsuccessfulCount),
      String(this.totalSuccessfulCount),
      String(this.totalCount),
    );
  }
}

import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { PastTransaction } from '@/api/models/pastTransaction';
import { GetTransactionHistoryService } from '@/api/resources/getTransactionHistoryService';
import { Success } from '@/api/resources/services';

/** The entries of the log's sort menu. */
export type SortChoice = 'Date' | 'Type';

/** A plain comparison by UTF-16 code units: case counts, and a prefix sorts first. */
function compareTypes(a: PastTransaction, b: PastTransaction): number {
  return a.transactionType < b.transactionType ? -1 : a.transactionType > b.transactionType ? 1 : 0;
}

/**
 * The wallet page's state: the log as loaded and as shown, the loader and
 * the sort. `isShown` tells a late answer whether the page is still there.
 */
export class TransactionHistoryController {
  /** The entries the log draws, in list order (it draws them last to first). */
  transactionHistory: PastTransaction[] = [];
  /** Every entry as loaded, in the server's order; no sort changes it. */
  allTransactionHistory: PastTransaction[] = [];
  isLoading = true;
  /** The "Type" order is shown. */
  isSorted = false;
  sortChoice: SortChoice = 'Date';

  constructor(private readonly isShown: () => boolean) {
    // The lists are replaced whole, never changed in place, and the rows are read-only records.
    makeAutoObservable<this, 'isShown'>(
      this,
      { transactionHistory: observableRef, allTransactionHistory: observableRef, isShown: false },
      { autoBind: true },
    );
  }

  /** Starts from empty lists and loads the history. */
  refreshItems(): Promise<void> {
    this.transactionHistory = [];
    this.allTransactionHistory = [];
    return this.fetchAllTransactionHistory();
  }

  /** Loads the history once; a failure only stops the loader, and the log reads "No Activity". */
  async fetchAllTransactionHistory(): Promise<void> {
    this.isLoading = true;
    const result = await GetTransactionHistoryService.getTransactionHistory();
    if (!this.isShown()) return;
    runInAction(() => {
      if (result instanceof Success) {
        const rows = result.payload ?? [];
        this.transactionHistory = [...this.transactionHistory, ...rows];
        this.allTransactionHistory = [...this.allTransactionHistory, ...rows];
      }
      this.isLoading = false;
    });
  }

  /** The entries to draw, from the last to the first, without those whose status is exactly "cancelled". */
  getAllTransactionHistoryUI(list: readonly PastTransaction[]): PastTransaction[] {
    return [...list].reverse().filter((entry) => entry.status !== 'cancelled');
  }

  /** The sort menu's choice: remembered for the tick, then its order applied. */
  _selectChoice(choice: SortChoice): void {
    this.sortChoice = choice;
    if (choice === 'Date') this.sortCardsByDateAscending();
    else this.sortCardsByTypeAscending();
  }

  /** Back to the loaded order. */
  sortCardsByDateAscending(): void {
    this.transactionHistory = [...this.allTransactionHistory];
    this.isSorted = false;
  }

  /**
   * Types from the top in ascending order: the list is held in descending
   * order, since the log draws it last to first. Sorted from the loaded list
   * every time (the sort is stable), so equal types keep the log's order
   * however often "Type" is chosen.
   */
  sortCardsByTypeAscending(): void {
    this.transactionHistory = [...this.allTransactionHistory].sort((a, b) => compareTypes(b, a));
    this.isSorted = true;
  }
}

/**
 * The verification history's list logic, free of views and stores: the filter
 * chips with the values they admit, the method order, the filter, the three
 * sorts and the card texts. The texts are written out here on purpose: the
 * server's method names differ from the selection page's labels
 * ("National Identity Number(NIN)" has no blank before its bracket, the
 * chip "Face + NIN" admits "Face+NIN").
 *
 * The list works on row numbers (positions in the loaded list), so a sort or
 * a filter of 10,000 rows moves numbers, and the cards keep their keys.
 */
import type { PastVerification } from '@/api/models/pastVerification';
import type { FilterFlag } from '@/app_state/verificationFilterState';
import type { IsoDateTime } from '@/utilities/isoDateTime';

/** The flags a chip stands for: all but the two date flags. */
export type ChipFlag = Exclude<FilterFlag, 'dobFrom' | 'dobTo'>;

/** One chip of the filter sheet: its label, its flag, and the one value of `field` it lets through. */
export interface FilterChip {
  readonly label: string;
  readonly flag: ChipFlag;
  readonly field: 'searchParameter' | 'type';
  readonly value: string;
}

/** The method chips, in the sheet's order. */
export const methodChips: readonly FilterChip[] = [
  { label: 'RC Number', flag: 'byRCNumber', field: 'searchParameter', value: 'RC Number' },
  { label: 'Company Name', flag: 'byCompanyName', field: 'searchParameter', value: 'Company Name' },
  { label: 'National Identity Number(NIN)', flag: 'byNIN', field: 'searchParameter', value: 'NIN' },
  { label: 'Face + NIN', flag: 'byFaceNIN', field: 'searchParameter', value: 'Face+NIN' },
  { label: 'Bank Verification Number(BVN)', flag: 'byBVN', field: 'searchParameter', value: 'BVN' },
  { label: 'Vehicle Identification Number(VIN)', flag: 'byVIN', field: 'searchParameter', value: 'VIN' },
];

/** The type chips, in the sheet's order. */
export const typeChips: readonly FilterChip[] = [
  { label: 'Basic Profile', flag: 'byBasicProfile', field: 'type', value: 'Basic Profile' },
  { label: 'Vehicle Profile', flag: 'byVehicle', field: 'type', value: 'Vehicle Profile' },
  { label: 'Business Profile', flag: 'byBusiness', field: 'type', value: 'Business Profile' },
  { label: 'Financial Profile', flag: 'byFinancial', field: 'type', value: 'Financial Profile' },
];

/** The chip with this label; a label outside the table has none, and its tap toggles nothing. */
export function chipOfLabel(label: string): FilterChip | undefined {
  return methodChips.find((chip) => chip.label === label) ?? typeChips.find((chip) => chip.label === label);
}

/** The "Method" sort's order; a method not listed comes before "BVN". */
export const methodOrder = [
  'BVN',
  'Company Name',
  'Demographic',
  'Face+NIN',
  'finger',
  'NIN',
  'Phone number',
  'RC Number',
  'Vehicle Registration Number',
  'VIN',
] as const;

/** A row's place in `methodOrder`, -1 when it is not there. */
export function methodPosition(searchParameter: string): number {
  return (methodOrder as readonly string[]).indexOf(searchParameter);
}

export const sortChoices = ['Date', 'Type', 'Method'] as const;
export type SortChoice = (typeof sortChoices)[number];

/** The flags the filter reads: the store's, or any object holding them. */
export type FilterFlags = Readonly<Record<FilterFlag, boolean>>;

/** The date range; both ends apply whenever either date flag is set. */
export interface DateRange {
  readonly fromDate: Date;
  readonly toDate: Date;
}

/** The date test: strictly after `start` and strictly before `end`. */
export function isBetween(date: Date, start: Date, end: Date): boolean {
  return date.getTime() > start.getTime() && date.getTime() < end.getTime();
}

/** n in decimal, left-padded with "0" to at least two characters. */
export function toTwoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** What one card shows. */
export interface HistoryCardTexts {
  readonly dateText: string;
  readonly timeText: string;
  readonly typeText: string;
  readonly methodText: string;
}

/**
 * A row's card: its day and time as the server's text wrote them, one hour
 * on (no zone conversion), its type and method. The hour and the date move
 * together, so 23:15 on 4 March reads 05/03 at 00:15:00, never "24".
 */
export function cardTexts(row: Pick<PastVerification, 'insertionDate' | 'type' | 'searchParameter'>): HistoryCardTexts {
  const shown = hourLater(row.insertionDate);
  return {
    dateText: `${toTwoDigits(shown.getUTCDate())}/${toTwoDigits(shown.getUTCMonth() + 1)}/${toTwoDigits(shown.getUTCFullYear())}`,
    timeText: `${toTwoDigits(shown.getUTCHours())}:${toTwoDigits(shown.getUTCMinutes())}:${toTwoDigits(shown.getUTCSeconds())}`,
    typeText: row.type,
    methodText: row.searchParameter,
  };
}

/** The written fields an hour on, counted on a zone-free calendar (UTC), whatever the device's zone. */
function hourLater(date: IsoDateTime): Date {
  const shifted = new Date(0);
  shifted.setUTCFullYear(date.year, date.month - 1, date.day);
  shifted.setUTCHours(date.hour + 1, date.minute, date.second, 0);
  return shifted;
}

/** A picked day as the date fields show it: day-month-year without leading zeros (4-3-2024), in the device's calendar. */
export function dateFieldText(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/**
 * Stable counting sort of row numbers by a small whole-number key (0 to
 * `keys` - 1), smaller keys first; rows with equal keys keep their order.
 */
function byKey(rows: readonly number[], key: Int32Array, keys: number): number[] {
  const starts = new Int32Array(keys + 1);
  for (let i = 0; i < rows.length; i++) starts[key[rows[i]] + 1]++;
  for (let k = 1; k <= keys; k++) starts[k] += starts[k - 1];
  const sorted: number[] = new Array<number>(rows.length);
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    sorted[starts[key[row]]++] = row;
  }
  return sorted;
}

/** Numbers each distinct value of `values` in first-seen order; `ids[i]` is row i's. */
function distinct(values: readonly string[]): { ids: Int32Array; names: string[] } {
  const seen = new Map<string, number>();
  const ids = new Int32Array(values.length);
  for (let i = 0; i < values.length; i++) {
    let id = seen.get(values[i]);
    if (id === undefined) {
      id = seen.size;
      seen.set(values[i], id);
    }
    ids[i] = id;
  }
  return { ids, names: [...seen.keys()] };
}

/** Ranks the names in plain text order (character codes, "Basic Profile" before "Business Profile"). */
function codeOrderRanks(names: readonly string[]): Int32Array {
  const order = names.map((_, id) => id).sort((a, b) => (names[a] < names[b] ? -1 : names[a] > names[b] ? 1 : 0));
  const ranks = new Int32Array(names.length);
  order.forEach((id, rank) => (ranks[id] = rank));
  return ranks;
}

/**
 * The loaded history, indexed once for its sorts and filter. Row numbers
 * are positions in `rows`; every sort is stable, so rows that compare equal
 * keep the order they are shown in.
 */
export class HistoryIndex {
  private readonly instants: Float64Array;
  private readonly types: { ids: Int32Array; names: string[] };
  private readonly methods: { ids: Int32Array; names: string[] };
  /** Newest first: 0 for the latest instant, equal instants sharing a key. */
  private readonly dateKey: Int32Array;
  private readonly dateKeys: number;
  private readonly typeKey: Int32Array;
  /** `methodOrder` position + 1, so an unknown method (0) comes first. */
  private readonly methodKey: Int32Array;
  private readonly texts: (HistoryCardTexts | undefined)[];

  constructor(readonly rows: readonly PastVerification[]) {
    const count = rows.length;
    this.instants = new Float64Array(count);
    for (let i = 0; i < count; i++) this.instants[i] = rows[i].insertionDate.instant.getTime();

    const newestFirst = [...new Set(this.instants)].sort((a, b) => b - a);
    const dateKeyOf = new Map(newestFirst.map((instant, key) => [instant, key]));
    this.dateKey = new Int32Array(count);
    for (let i = 0; i < count; i++) this.dateKey[i] = dateKeyOf.get(this.instants[i]) ?? 0;
    this.dateKeys = newestFirst.length;

    this.types = distinct(rows.map((row) => row.type));
    const typeRanks = codeOrderRanks(this.types.names);
    this.typeKey = new Int32Array(count);
    for (let i = 0; i < count; i++) this.typeKey[i] = typeRanks[this.types.ids[i]];

    this.methods = distinct(rows.map((row) => row.searchParameter));
    const methodRanks = Int32Array.from(this.methods.names, (name) => methodPosition(name) + 1);
    this.methodKey = new Int32Array(count);
    for (let i = 0; i < count; i++) this.methodKey[i] = methodRanks[this.methods.ids[i]];

    this.texts = new Array<HistoryCardTexts | undefined>(count);
  }

  get size(): number {
    return this.rows.length;
  }

  /** Every row number, in load order. */
  all(): number[] {
    return Array.from({ length: this.rows.length }, (_, i) => i);
  }

  /** "Date": newest first. */
  byDate(shown: readonly number[]): number[] {
    return byKey(shown, this.dateKey, this.dateKeys);
  }

  /** "Type": by type in plain text order. */
  byType(shown: readonly number[]): number[] {
    return byKey(shown, this.typeKey, this.types.names.length);
  }

  /** "Method": by the method order, unknown methods first. */
  byMethod(shown: readonly number[]): number[] {
    return byKey(shown, this.methodKey, methodOrder.length + 1);
  }

  /**
   * The rows that pass the method, type and date tests, in load order, then
   * re-sorted as `sortChoice` says: "Date" newest first, "Method" by the
   * method order, "Type" (or anything else) left in load order.
   */
  filter(flags: FilterFlags, range: DateRange, sortChoice: string): number[] {
    const methodPasses = this.passing(this.methods.names, methodChips, flags);
    const typePasses = this.passing(this.types.names, typeChips, flags);
    const byDate = flags.dobFrom || flags.dobTo;
    const from = range.fromDate.getTime();
    const to = range.toDate.getTime();
    const kept: number[] = [];
    for (let i = 0; i < this.rows.length; i++) {
      if (!methodPasses[this.methods.ids[i]] || !typePasses[this.types.ids[i]]) continue;
      // As `isBetween`, on the instants read once.
      if (byDate && !(this.instants[i] > from && this.instants[i] < to)) continue;
      kept.push(i);
    }
    if (sortChoice === 'Date') return this.byDate(kept);
    if (sortChoice === 'Method') return this.byMethod(kept);
    return kept;
  }

  /** The card of row `row`, worked out once. */
  cardTexts(row: number): HistoryCardTexts {
    return (this.texts[row] ??= cardTexts(this.rows[row]));
  }

  /** For each distinct value: whether it passes the chips' test (every value does while none of them is set). */
  private passing(names: readonly string[], chips: readonly FilterChip[], flags: FilterFlags): boolean[] {
    const admitted = chips.filter((chip) => flags[chip.flag]).map((chip) => chip.value);
    return names.map((name) => admitted.length === 0 || admitted.includes(name));
  }
}

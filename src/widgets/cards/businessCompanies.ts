/**
 * The company lists of the business card, read once when a list arrives: the
 * card's views and its tiles then only show what was read, so opening a tile
 * reads no record again.
 */
import { BusinessResultData } from '@/api/models/businessResultData';
import { Shareholder } from '@/api/models/shareholder';

/** The ids a paid stakeholder lookup of one company sends. */
export interface StakeholderLookup {
  readonly requestId: number;
  /** A text of digits. */
  readonly cacId: string;
}

/** A company's people as the card lists them. */
export interface Stakeholders {
  /** The register lists nobody. */
  readonly isEmpty: boolean;
  /** The active shareholders, in list order. */
  readonly shareholders: readonly Shareholder[];
  /** The active directors, in list order. */
  readonly directors: readonly Shareholder[];
}

/** One company of a list: read, or refused by its reader. */
export type CompanyItem =
  | {
      readonly readable: true;
      readonly company: BusinessResultData;
      /** Absent while the people have not been looked up. */
      readonly stakeholders: Stakeholders | undefined;
      /** The lookup's ids; absent when the company's ids could only end the paid lookup on a refund. */
      readonly lookup: StakeholderLookup | undefined;
    }
  | { readonly readable: false };

const digits = /^\d+$/;

/** The ids of the lookup, when the request id is a whole number of 0 or more and the company id digits the payment screen can send as a number. */
export function lookupOf(company: BusinessResultData): StakeholderLookup | undefined {
  const { requestId, cacid } = company;
  if (requestId === undefined || !Number.isSafeInteger(requestId) || requestId < 0) return undefined;
  if (!digits.test(cacid) || !Number.isSafeInteger(Number(cacid))) return undefined;
  return { requestId, cacId: cacid };
}

/** One person, or undefined for a record its reader refuses (it takes no room, like an inactive one). */
function readPerson(json: unknown): Shareholder | undefined {
  try {
    return Shareholder.fromJson(json);
  } catch {
    return undefined;
  }
}

/** The active people of each column; the comparisons are exact, case included. */
export function readStakeholders(people: readonly unknown[]): Stakeholders {
  const read = people.map(readPerson);
  const active = (stake: string) => read.filter((person): person is Shareholder => person?.stake === stake && person.status === 'ACTIVE');
  return { isEmpty: people.length === 0, shareholders: active('Shareholder'), directors: active('Director') };
}

/** One company map of a list. */
export function readCompany(json: unknown): CompanyItem {
  let company: BusinessResultData;
  try {
    company = BusinessResultData.fromJson(json);
  } catch {
    return { readable: false };
  }
  const people = company.shareholdersData;
  return { readable: true, company, stakeholders: people ? readStakeholders(people) : undefined, lookup: lookupOf(company) };
}

/** Every company map of a list, in order. */
export function readCompanies(list: readonly unknown[]): CompanyItem[] {
  return list.map(readCompany);
}

/**
 * The result of a credit check by BVN: one part per bureau that answered, the
 * FICO score and the BVN holder's basic data. A failure in any nested part
 * fails the whole result.
 */
import { asObject, MissingValueError, read, WrongShapeError, type JsonObject } from './reader';
import { check, noData, rule } from './resultRules';
import { valueRecord } from './valueRecord';

interface CreditHistoryDataFields {
  totalNoOfLoans: string;
  totalNoOfInstitutions: string;
  totalNoOfActiveLoans: string;
  totalNoOfClosedLoans: string;
  totalNoOfDelinquentFacilities: string;
  totalBorrowed: string;
  totalOutstanding: string;
  totalOverdue: string;
  maxNoOfDays: string;
  highestLoanAmount: string;
}

/** One bureau's credit summary; the server writes counts and amounts as texts, "No Data" when absent or "null". */
export class CreditHistoryData extends valueRecord<CreditHistoryDataFields>() {
  static fromJson(json: unknown): CreditHistoryData {
    const o = asObject(json, 'credit summary');
    const totalNoOfLoans = rule.ndNull(o, 'totalNoOfLoans');
    const totalNoOfInstitutions = rule.ndNull(o, 'totalNoOfInstitutions');
    const totalNoOfActiveLoans = rule.ndNull(o, 'totalNoOfActiveLoans');
    const totalNoOfClosedLoans = rule.ndNull(o, 'totalNoOfClosedLoans');
    const totalNoOfDelinquentFacilities = rule.ndNull(o, 'totalNoOfDelinquentFacilities');
    const totalBorrowed = rule.ndNull(o, 'totalBorrowed');
    const totalOutstanding = rule.ndNull(o, 'totalOutstanding');
    const totalOverdue = rule.ndNull(o, 'totalOverdue');
    const maxNoOfDays = rule.ndNull(o, 'maxNoOfDays');
    check(o, rule.ndNull, 'totalNoOfPerformingLoans', 'totalMonthlyInstallment', 'totalNoOfOverdueAccounts');
    const highestLoanAmount = rule.ndNull(o, 'highestLoanAmount');
    rule.ndNull(o, 'lastReportedDate');
    return new CreditHistoryData({
      totalNoOfLoans,
      totalNoOfInstitutions,
      totalNoOfActiveLoans,
      totalNoOfClosedLoans,
      totalNoOfDelinquentFacilities,
      totalBorrowed,
      totalOutstanding,
      totalOverdue,
      maxNoOfDays,
      highestLoanAmount,
    });
  }
}

interface BureauFields {
  data: CreditHistoryData;
  /** Raw items, each read by `LoanPerformance.fromJson` when shown. */
  loanPerformanceData: readonly unknown[];
  /** Raw items, each read by `LoanHistory.fromJson`. */
  loanHistoryData: readonly unknown[];
  /** Raw items, each read by `CreditEnquiry.fromJson`. */
  creditEnquiriesData: readonly unknown[];
}

/** One bureau's part; the summary stands under "data", for some bureaus under `fallbackKey` instead. */
function readBureau(json: unknown, what: string, fallbackKey?: string): BureauFields {
  const o = asObject(json, what);
  const summaryKey = read.any(o, 'data') === undefined && fallbackKey !== undefined ? fallbackKey : 'data';
  const summary = read.any(o, summaryKey);
  if (summary === undefined) throw new MissingValueError('data');
  const data = CreditHistoryData.fromJson(asObject(summary, summaryKey));
  const loanPerformanceData = read.list(o, 'loanPerformance-data');
  const loanHistoryData = read.list(o, 'loanHistory-data');
  // Not shown, but a bureau answer without it is broken.
  read.list(o, 'employmentHistory-data');
  const creditEnquiriesData = read.list(o, 'creditEnquiries-data');
  return { data, loanPerformanceData, loanHistoryData, creditEnquiriesData };
}

export class CRCResultData extends valueRecord<BureauFields>() {
  static fromJson(json: unknown): CRCResultData {
    return new CRCResultData(readBureau(json, 'crc-data', 'crc-data'));
  }
}

export class FirstCentralResultData extends valueRecord<BureauFields>() {
  static fromJson(json: unknown): FirstCentralResultData {
    return new FirstCentralResultData(readBureau(json, 'firstCentral-data'));
  }
}

export class CreditRegistryResultData extends valueRecord<BureauFields>() {
  static fromJson(json: unknown): CreditRegistryResultData {
    return new CreditRegistryResultData(readBureau(json, 'creditRegistry-data', 'creditRegistry-data'));
  }
}

interface BasicDataFields {
  name: string;
  /** As the server writes it. */
  dateOfBirth: string;
  gender: string;
  bvn: string;
  address: string;
  phone: string;
  email: string;
}

/** The BVN holder's details; "No Data" when absent. */
export class BasicData extends valueRecord<BasicDataFields>() {
  static fromJson(json: unknown): BasicData {
    const o = asObject(json, 'basic-data');
    const name = rule.nd(o, 'name');
    const dateOfBirth = rule.nd(o, 'dateOfBirth');
    const gender = rule.nd(o, 'gender');
    const bvn = rule.nd(o, 'bvn');
    const phone = rule.nd(o, 'phone');
    const email = rule.nd(o, 'email');
    const address = rule.nd(o, 'address');
    return new BasicData({ name, dateOfBirth, gender, bvn, address, phone, email });
  }
}

interface FinancialResultDataFields {
  crcData: CRCResultData | undefined;
  firstCentralData: FirstCentralResultData | undefined;
  basicData: BasicData;
  creditRegistryData: CreditRegistryResultData | undefined;
  /** 0 when the answer has no FICO score. */
  ficoScore: number;
  /** "No Data" when the answer has no FICO score. */
  rating: string;
}

function optionalBureau<T>(o: JsonObject, key: string, parse: (json: unknown) => T): T | undefined {
  const part = read.optionalObject(o, key);
  return part === undefined ? undefined : parse(part);
}

export class FinancialResultData extends valueRecord<FinancialResultDataFields>() {
  static fromJson(json: unknown): FinancialResultData {
    const o = asObject(json, 'credit result');
    const crcData = optionalBureau(o, 'crc-data', CRCResultData.fromJson);
    const fico = read.optionalObject(o, 'FICO-Score');
    const ficoScore = fico === undefined ? 0 : rule.decimal(fico, 'ficoScore');
    const rating = fico === undefined ? noData : read.text(fico, 'rating');
    const firstCentralData = optionalBureau(o, 'firstCentral-data', FirstCentralResultData.fromJson);
    const creditRegistryData = optionalBureau(o, 'creditRegistry-data', CreditRegistryResultData.fromJson);
    const basicList = read.list(o, 'basic-data');
    if (basicList.length === 0) throw new WrongShapeError('basic-data', 'a list with an item');
    const basicData = BasicData.fromJson(asObject(basicList[0], 'basic-data'));
    return new FinancialResultData({ crcData, firstCentralData, basicData, creditRegistryData, ficoScore, rating });
  }
}

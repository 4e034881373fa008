/**
 * The result of a credit check by BVN: one part per bureau that answered, the
 * FICO score and the BVN holder's basic data. A failure in any nested part
 * fails the whole result.
 */
import { answerModel, firstItem, inside, nested, notStored, optional, rule, type ModelOf } from './model';
import { asObject, isAbsent, MissingValueError } from './reader';
import { decimal, nd, ndNull, noData } from './resultRules';
import { list, text } from './rules';

/** One bureau's credit summary; the server writes counts and amounts as texts, "No Data" when absent or "null". */
export const CreditHistoryData = answerModel('credit summary', [
  ['totalNoOfLoans', ndNull],
  ['totalNoOfInstitutions', ndNull],
  ['totalNoOfActiveLoans', ndNull],
  ['totalNoOfClosedLoans', ndNull],
  ['totalNoOfDelinquentFacilities', ndNull],
  ['totalBorrowed', ndNull],
  ['totalOutstanding', ndNull],
  ['totalOverdue', ndNull],
  ['maxNoOfDays', ndNull],
  ['totalNoOfPerformingLoans', notStored(ndNull)],
  ['totalMonthlyInstallment', notStored(ndNull)],
  ['totalNoOfOverdueAccounts', notStored(ndNull)],
  ['highestLoanAmount', ndNull],
  ['lastReportedDate', notStored(ndNull)],
]);
export type CreditHistoryData = ModelOf<typeof CreditHistoryData>;

/** The summary under the key, for some bureaus under `fallbackKey` when the key is absent. */
function summary(fallbackKey?: string) {
  return rule((obj, key) => {
    const usedKey = isAbsent(obj[key]) && fallbackKey !== undefined ? fallbackKey : key;
    if (isAbsent(obj[usedKey])) throw new MissingValueError(key);
    return CreditHistoryData.fromJson(asObject(obj[usedKey], usedKey));
  });
}

/** One bureau's part: the summary and three raw lists, each item read by the card when shown. */
function bureau(what: string, fallbackKey?: string) {
  return answerModel(what, [
    ['data', summary(fallbackKey)],
    ['loanPerformance-data', list.as('loanPerformanceData')],
    ['loanHistory-data', list.as('loanHistoryData')],
    // Not shown, but a bureau answer without it is broken.
    ['employmentHistory-data', notStored(list)],
    ['creditEnquiries-data', list.as('creditEnquiriesData')],
  ]);
}

export const CRCResultData = bureau('crc-data', 'crc-data');
export type CRCResultData = ModelOf<typeof CRCResultData>;
export const FirstCentralResultData = bureau('firstCentral-data');
export type FirstCentralResultData = ModelOf<typeof FirstCentralResultData>;
export const CreditRegistryResultData = bureau('creditRegistry-data', 'creditRegistry-data');
export type CreditRegistryResultData = ModelOf<typeof CreditRegistryResultData>;

/** The BVN holder's details; "No Data" when absent. */
export const BasicData = answerModel('basic-data', [
  ['name', nd],
  // As the server writes it.
  ['dateOfBirth', nd],
  ['gender', nd],
  ['bvn', nd],
  ['phone', nd],
  ['email', nd],
  ['address', nd],
]);
export type BasicData = ModelOf<typeof BasicData>;

export const FinancialResultData = answerModel('credit result', [
  ['crc-data', optional(nested(CRCResultData)).as('crcData')],
  // 0 and "No Data" when the answer has no FICO score.
  ['FICO-Score', inside('ficoScore', decimal, 0)],
  ['FICO-Score', inside('rating', text, noData)],
  ['firstCentral-data', optional(nested(FirstCentralResultData)).as('firstCentralData')],
  ['creditRegistry-data', optional(nested(CreditRegistryResultData)).as('creditRegistryData')],
  ['basic-data', firstItem(BasicData).as('basicData')],
]);
export type FinancialResultData = ModelOf<typeof FinancialResultData>;

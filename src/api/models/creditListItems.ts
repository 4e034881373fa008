/**
 * One item of a bureau's loan-performance, loan-history and credit-enquiry
 * lists. The bureau models keep those lists raw; the financial card reads
 * each item with these when it shows it. Every field is "No Data" when absent.
 */
import { answerModel, notStored, type ModelOf } from './model';
import { nd } from './resultRules';

export const LoanPerformance = answerModel('loan performance', [
  ['loanProvider', nd],
  ['loanAmount', nd],
  ['accountNumber', notStored(nd)],
  ['outstandingBalance', nd],
  ['status', nd],
  ['performanceStatus', nd],
  ['overdueAmount', notStored(nd)],
  ['loanCount', nd],
]);
export type LoanPerformance = ModelOf<typeof LoanPerformance>;

export const LoanHistory = answerModel('loan history', [
  ['loanProvider', nd],
  ['accountNumber', nd],
  ['type', nd],
  ['loanAmount', nd],
  ['outstandingBalance', nd],
  ['performanceStatus', nd],
  ['reason', nd],
  ['dateReported', nd],
  ['currency', nd],
]);
export type LoanHistory = ModelOf<typeof LoanHistory>;

export const CreditEnquiry = answerModel('credit enquiry', [
  ['loanType', nd],
  ['date', nd],
  ['institutionType', nd],
]);
export type CreditEnquiry = ModelOf<typeof CreditEnquiry>;

/**
 * One item of a bureau's loan-performance, loan-history and credit-enquiry
 * lists. The bureau models keep those lists raw; the financial card reads
 * each item with these when it shows it. Every field is "No Data" when absent.
 */
import { asObject } from './reader';
import { rule } from './resultRules';
import { valueRecord } from './valueRecord';

interface LoanPerformanceFields {
  loanProvider: string;
  loanAmount: string;
  outstandingBalance: string;
  status: string;
  performanceStatus: string;
  loanCount: string;
}

export class LoanPerformance extends valueRecord<LoanPerformanceFields>() {
  static fromJson(json: unknown): LoanPerformance {
    const o = asObject(json, 'loan performance');
    const loanProvider = rule.nd(o, 'loanProvider');
    const loanAmount = rule.nd(o, 'loanAmount');
    rule.nd(o, 'accountNumber');
    const outstandingBalance = rule.nd(o, 'outstandingBalance');
    const status = rule.nd(o, 'status');
    const performanceStatus = rule.nd(o, 'performanceStatus');
    rule.nd(o, 'overdueAmount');
    const loanCount = rule.nd(o, 'loanCount');
    return new LoanPerformance({ loanProvider, loanAmount, outstandingBalance, status, performanceStatus, loanCount });
  }
}

interface LoanHistoryFields {
  loanProvider: string;
  accountNumber: string;
  type: string;
  loanAmount: string;
  outstandingBalance: string;
  performanceStatus: string;
  reason: string;
  dateReported: string;
  currency: string;
}

export class LoanHistory extends valueRecord<LoanHistoryFields>() {
  static fromJson(json: unknown): LoanHistory {
    const o = asObject(json, 'loan history');
    return new LoanHistory({
      loanProvider: rule.nd(o, 'loanProvider'),
      accountNumber: rule.nd(o, 'accountNumber'),
      type: rule.nd(o, 'type'),
      loanAmount: rule.nd(o, 'loanAmount'),
      outstandingBalance: rule.nd(o, 'outstandingBalance'),
      performanceStatus: rule.nd(o, 'performanceStatus'),
      reason: rule.nd(o, 'reason'),
      dateReported: rule.nd(o, 'dateReported'),
      currency: rule.nd(o, 'currency'),
    });
  }
}

interface CreditEnquiryFields {
  loanType: string;
  date: string;
  institutionType: string;
}

export class CreditEnquiry extends valueRecord<CreditEnquiryFields>() {
  static fromJson(json: unknown): CreditEnquiry {
    const o = asObject(json, 'credit enquiry');
    return new CreditEnquiry({
      loanType: rule.nd(o, 'loanType'),
      date: rule.nd(o, 'date'),
      institutionType: rule.nd(o, 'institutionType'),
    });
  }
}

import { asObject, read } from './reader';
import { notAvailable, rule, textForm } from './resultRules';
import { valueRecord } from './valueRecord';

interface BusinessResultDataFields {
  /** The id of the request, sent back by the paid director and shareholder lookup. */
  requestId: number | undefined;
  approvedName: string;
  /** "No Data" when absent, the text "null" or empty. */
  email: string;
  city: string;
  rcNumber: string;
  lga: string;
  companyStatus: string;
  /** The text form of what the server sent; the text "null" when absent. */
  classificationId: string;
  code: string;
  status: string;
  address: string;
  /** The company's id at the registry, sent back by the paid lookup. */
  cacid: string;
  state: string;
  /** The raw director and shareholder records, each read by `Shareholder.fromJson` when shown. */
  shareholdersData: readonly unknown[] | undefined;
  /** "dd/MM/yyyy", or "N/A". */
  registrationDate: string;
}

/**
 * A company a company check found: one item of a business answer, the company
 * record under "data" and its people under "shareholders-data". Texts are
 * "N/A" when the server gives none.
 */
export class BusinessResultData extends valueRecord<BusinessResultDataFields>() {
  static fromJson(json: unknown): BusinessResultData {
    const outer = asObject(json, 'company result');
    const o = read.object(outer, 'data');
    read.integer(o, 'id');
    const requestId = read.optionalInteger(o, 'requestId');
    const rcNumber = rule.na(o, 'rcNumber');
    const address = rule.na(o, 'address');
    const status = rule.na(o, 'status');
    const code = rule.na(o, 'code');
    const approvedName = rule.na(o, 'approvedName');
    rule.na(o, 'branchAddress');
    const cacid = rule.na(o, 'cacid');
    const city = rule.na(o, 'city');
    const classification = read.any(o, 'classificationId');
    const classificationId = classification === undefined ? 'null' : textForm(classification);
    const companyStatus = rule.na(o, 'companyStatus');
    const email = rule.ndBlank(o, 'email');
    const lga = rule.na(o, 'lga');
    const registrationDate = rule.displayDate(o, 'registrationDate', notAvailable);
    const state = rule.na(o, 'state');
    const shareholdersData = read.optionalList(outer, 'shareholders-data');
    rule.instant(o, 'insertionDate');
    return new BusinessResultData({
      requestId,
      approvedName,
      email,
      city,
      rcNumber,
      lga,
      companyStatus,
      classificationId,
      code,
      status,
      address,
      cacid,
      state,
      shareholdersData,
      registrationDate,
    });
  }
}

import { answerModel, notStored, optional, outer, rule, type ModelOf } from './model';
import { read } from './reader';
import { na, ndBlank, notAvailable, shownDate, textForm } from './resultRules';
import { instant, integer, list } from './rules';

/** Any value, taken as its text form; absent gives the text "null". */
const classification = rule((obj, key) => {
  const value = read.any(obj, key);
  return value === undefined ? 'null' : textForm(value);
});

/**
 * A company a company check found: one item of a business answer, the company
 * record under "data" and its people under "shareholders-data". Texts are
 * "N/A" when the server gives none.
 */
export const BusinessResultData = answerModel(
  'company result',
  [
    ['id', notStored(integer)],
    // The id of the request, sent back by the paid director and shareholder lookup.
    ['requestId', optional(integer)],
    ['rcNumber', na],
    ['address', na],
    ['status', na],
    ['code', na],
    ['approvedName', na],
    ['branchAddress', notStored(na)],
    // The company's id at the registry, sent back by the paid lookup.
    ['cacid', na],
    ['city', na],
    ['classificationId', classification],
    ['companyStatus', na],
    ['email', ndBlank],
    ['lga', na],
    // "dd/MM/yyyy", or "N/A".
    ['registrationDate', shownDate(notAvailable)],
    ['state', na],
    // The raw director and shareholder records, beside the record; each is read by `Shareholder.fromJson` when shown.
    ['shareholders-data', outer(optional(list)).as('shareholdersData')],
    ['insertionDate', notStored(instant)],
  ],
  { within: 'data' },
);
export type BusinessResultData = ModelOf<typeof BusinessResultData>;

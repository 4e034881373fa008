import { answerModel, notStored, optional, type ModelOf } from './model';
import { dashed, dashedAny, na } from './resultRules';
import { any, instant, integer, text } from './rules';

/** The person an identity (NIN) check found. Names and NIN are "N/A" when absent, the personal details "-". */
export const BasicResultData = answerModel('identity result', [
  ['id', notStored(integer)],
  ['requestId', notStored(optional(integer))],
  // Path of the photo on the API server, as received; undefined when absent.
  ['photo', any],
  ['firstName', na],
  ['lastName', na],
  ['middleName', na],
  // As the server writes it.
  ['dob', dashed],
  ['gender', dashed],
  ['nin', na],
  ['title', dashed],
  ['phone', dashed],
  ['email', dashed],
  ['profession', dashed],
  ['originState', dashed],
  ['originLGA', dashed],
  ['originPlace', dashed],
  ['residenceAddress', dashed],
  ['residenceTown', dashed],
  ['residenceLGA', dashed],
  ['residenceState', dashed],
  ['residenceStatus', dashed],
  ['maritalStatus', dashed],
  // The three birth fields keep a present value of any kind as received; the server sends texts.
  ['birthCountry', dashedAny],
  ['birthState', dashedAny],
  ['birthLGA', dashedAny],
  ['educationLevel', dashed],
  ['height', dashed],
  ['decision', notStored(optional(text))],
  ['reason', notStored(any)],
  ['insertionDate', notStored(instant)],
]);
export type BasicResultData = ModelOf<typeof BasicResultData>;

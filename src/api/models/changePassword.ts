/*
 * Builds a body of two texts, written in table order, an unset one as JSON null.
 */
import { always, requestModel, type ModelOf } from './model';
import { text } from './rules';

/** The change-password body. */
export const ChangePasswordRequestBody = requestModel([
  ['oldPassword', always(text)],
  ['newPassword', always(text)],
]);
export type ChangePasswordRequestBody = ModelOf<typeof ChangePasswordRequestBody>;

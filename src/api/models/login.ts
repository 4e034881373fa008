import { always, initially, requestModel, type ModelOf } from './model';
import { text } from './rules';

/** The sign-in request. Every key is always sent, empty texts included. */
export const Login = requestModel([
  ['email', always(text)],
  ['password', always(text)],
  ['deviceToken', always(text)],
  // The device's public IPv4 address, set just before the request.
  ['ipAddress', always(initially(''))],
  // The device's brand, a blank and its model, set just before the request.
  ['deviceName', always(initially(''))],
]);
export type Login = ModelOf<typeof Login>;

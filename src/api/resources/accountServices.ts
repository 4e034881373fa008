/**
 * The account side of the backend: sign-in with the profile and the price
 * list, the profile and its picture, password reset, registration, account
 * activation, password change and profile updates.
 */
import type { AxiosResponse } from 'axios';

import { bytesToBase64 } from '@/platform/base64';
import { diagnostic } from '@/platform/diagnostics';

import type { ChangePasswordRequestBody } from '../models/changePassword';
import type { Login } from '../models/login';
import { PriceList } from '../models/priceList';
import { asObject, read } from '../models/reader';
import type { BusinessRegistration, Registration } from '../models/registration';
import { User } from '../models/user';
import { apiAddressOf, isTransportFailure, plainGetBytes } from './plainGet';
import {
  answerOf,
  describeError,
  Failure,
  pathSegment,
  queryValue,
  runOperation,
  ServiceClassBase,
  setAuthHeader,
  Success,
  type Answer,
  type Result,
} from './services';
import { SecureStorage } from './storeToken';

type Outcome = { answer: AxiosResponse } | { error: unknown };

async function settle(request: Promise<AxiosResponse>): Promise<Outcome> {
  try {
    return { answer: await request };
  } catch (error) {
    return { error };
  }
}

function answerOrThrow(outcome: Outcome): AxiosResponse {
  if ('error' in outcome) throw outcome.error;
  return outcome.answer;
}

/** The server's own text of a 401; it sends plain text, anything else gets a fixed word. */
function unauthorizedText(data: unknown): string {
  return typeof data === 'string' ? data : 'Unauthorized';
}

/** Error statuses shared by the sign-in and the profile fetch. */
const signInStatuses = {
  401: unauthorizedText,
  404: 'Account does not exist',
  406: 'Invalid credentials',
};

export class LoginService extends ServiceClassBase {
  /**
   * Signs in, then fetches the profile and the price list. The token is stored
   * as soon as the login answer gives it and stays stored if a later step fails.
   */
  static userLoginPost(login: Login): Promise<Result<User, PriceList>> {
    return runOperation<User, PriceList>({
      client: this.serviceClient,
      connectTimeout: true,
      accepted: 202,
      otherSuccess: 'nil',
      missingValue: 'not active account',
      statuses: signInStatuses,
      clientError: 'No Internet Connection',
      request: (client) => client.post('auth/login', login.toJson()),
      build: async (answer, client) => {
        const data = asObject(answer.data, 'login answer');
        const jwtToken = read.text(data, 'jwtToken');
        const expirationDate = read.text(data, 'expirationDate');
        const country = read.text(data, 'country');
        await SecureStorage.storeJwtToken(jwtToken, expirationDate);
        await setAuthHeader(client);

        // Both requests are always made, one after the other, before either answer is looked at;
        // a client error of the profile request goes to the error rows before one of the price list.
        const profileOutcome = await settle(client.get('user/profile'));
        const pricesOutcome = await settle(client.get(`transaction/services-prices?ipAddress=${queryValue(login.ipAddress)}`));
        const profile = answerOrThrow(profileOutcome);
        const prices = answerOrThrow(pricesOutcome);

        if (profile.status !== 200) return new Failure('nil');
        const user = new User({ ...User.fromJson(profile.data), country });
        if (prices.status !== 200) return new Failure('nil');
        return new Success(user, PriceList.fromJson(prices.data));
      },
    });
  }

  static getUserProfile(): Promise<Result<User, never>> {
    return runOperation<User, never>({
      client: this.serviceClient,
      connectTimeout: true,
      token: true,
      otherSuccess: 'nil',
      missingValue: 'not active account',
      statuses: signInStatuses,
      clientError: 'No Internet Connection',
      request: (client) => client.get('user/profile'),
      build: (answer) => new Success(User.fromJson(answer.data)),
    });
  }

  /**
   * The profile picture as Base64, fetched from the API's own host and port at
   * the path the profile gives. Any status other than 200 gives "nil", and so
   * does a path that would lead to another host or port: the sign-in then goes on without a picture.
   */
  static async getProfileImage(path: string): Promise<Result<string, never>> {
    const url = apiAddressOf(path);
    if (url === undefined) {
      diagnostic('getProfileImage: picture path leaves the API server');
      return new Failure('nil');
    }
    try {
      const answer = await plainGetBytes(url);
      if (answer.status !== 200) return new Failure('nil');
      return new Success(bytesToBase64(answer.bytes));
    } catch (error) {
      if (isTransportFailure(error)) return new Failure('Network Error');
      return new Failure(describeError(error));
    }
  }

  /** Starts a password reset; the request carries whatever token and time-out the sign-in left on the client. */
  static forgotPassword(email: string): Promise<Result<unknown, never>> {
    return runOperation<unknown, never>({
      client: this.serviceClient,
      otherSuccess: 'nil',
      statuses: { 400: 'User does not exist.', 406: 'Error sending email to specified account.' },
      clientError: 'No Internet Connection',
      request: (client) => client.get(`auth/fpassword/${pathSegment(email)}`),
      build: (answer) => new Success(answer.data),
    });
  }
}

export class RegistrationService extends ServiceClassBase {
  /** Once a business registration has run, these requests carry its 30-second time-out too. */
  static userRegistrationPost(registration: Registration): Promise<Result<Answer, never>> {
    return runOperation<Answer, never>({
      client: this.serviceClient,
      otherSuccess: 'Failed to Register',
      statuses: { 409: 'Used Email', 500: 'An error occured processing your request.' },
      clientError: 'Service unavailable',
      request: (client) => client.post('auth/registration', registration.toJson()),
      build: (answer) => new Success(answerOf(answer)),
    });
  }

  static businessUserRegistrationPost(registration: BusinessRegistration): Promise<Result<Answer, never>> {
    return runOperation<Answer, never>({
      client: this.serviceClient,
      connectTimeout: true,
      otherSuccess: 'Failed to Register',
      statuses: { 409: 'Used Email' },
      clientError: 'Service unavailable',
      request: (client) => client.post('auth/registration', registration.toJson()),
      build: (answer) => new Success(answerOf(answer)),
    });
  }
}

export class OTPService extends ServiceClassBase {
  /** Activates the account with the code as typed. */
  static verifyOTP(code: string): Promise<Result<unknown, never>> {
    return runOperation<unknown, never>({
      client: this.serviceClient,
      otherSuccess: '',
      successFailures: { 208: 'user already active' },
      statuses: { 404: 'invalid code' },
      clientError: 'No Internet Connection',
      request: (client) => client.get(`auth/activation/${pathSegment(code)}`),
      build: (answer) => new Success(answer.data),
    });
  }

  /** Asks for a new activation code. */
  static resendOTP(email: string): Promise<Result<Answer, never>> {
    return runOperation<Answer, never>({
      client: this.serviceClient,
      otherSuccess: '',
      successFailures: { 208: 'Account is already active.' },
      statuses: { 406: 'User not found.' },
      clientError: 'No Internet Connection',
      request: (client) => client.get(`auth/resendtotp/${pathSegment(email)}`),
      build: (answer) => new Success(answerOf(answer)),
    });
  }
}

export class UpdateUserProfileService extends ServiceClassBase {
  static changePasswordPost(body: ChangePasswordRequestBody): Promise<Result<unknown, never>> {
    return runOperation<unknown, never>({
      client: this.serviceClient,
      token: true,
      otherSuccess: 'nil',
      statuses: { 400: 'Invalid credentials' },
      clientError: 'No Internet Connection',
      request: (client) => client.post('user/change/password', body.toJson()),
      build: (answer) => new Success(answer.data),
    });
  }

  static individualUserProfile(registration: Registration): Promise<Result<unknown, never>> {
    return runOperation<unknown, never>({
      client: this.serviceClient,
      token: true,
      otherSuccess: 'nil',
      statuses: { 406: 'not allowed' },
      clientError: 'No Internet Connection',
      request: (client) => client.post('user/update', registration.toJson()),
      build: (answer) => new Success(answer.data),
    });
  }

  static businessUserProfile(registration: BusinessRegistration): Promise<Result<unknown, never>> {
    return runOperation<unknown, never>({
      client: this.serviceClient,
      token: true,
      otherSuccess: 'nil',
      statuses: { 400: 'Account does not exist' },
      clientError: 'No Internet Connection',
      request: (client) => client.post('business/updateuser', registration.toJson()),
      build: (answer) => new Success(answer.data),
    });
  }
}

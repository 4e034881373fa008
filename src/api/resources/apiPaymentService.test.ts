import { signInForTest } from '@jest/session';
import { paymentsTest } from '@server/paymentsTestClient';
import { standIn } from '@server/testClient';

import { ApiPaymentService } from './apiPaymentService';
import { Failure, Success } from './services';

const ada = 'ada@oranvel.test';

/** The wallet payment request as the payment screen builds it. */
const transaction = (transactionID: string, amount: string, email = ada) => ({
  // The key order matters, since the first test compares the sent body as exact text; `successful:
  // null` is sent too, because JSON keeps null but would drop undefined.
  toJson: () => ({ transactionID, amount, email, successful: null }),
});

// Every test starts from a reset server with ada signed in. The balance of 125000.5 and the
// reading of the first recorded request both count on this.
beforeEach(async () => {
  await standIn.reset();
  await signInForTest(ada);
});

describe('ApiPaymentService.walletPayment', () => {
  it('pays from the wallet: the server lowers the balance and answers the payment', async () => {
    const result = await ApiPaymentService.walletPayment(transaction('EA0011700000000001', '1500.0'));
    expect(result).toBeInstanceOf(Success);
    expect((result as Success).value).toMatchObject({ transactionID: 'EA0011700000000001', successful: true });
    // The amount travels as the text "1500.0" yet is deducted as a number: 125000.5 - 1500 leaves
    // 123500.5.
    expect(await paymentsTest.wallet(ada)).toEqual({ balance: 125000.5 - 1500 });
    const [request] = await standIn.requests();
    expect(request.headers.authorization).toMatch(/^Bearer /);
    expect(request.body).toBe('{"transactionID":"EA0011700000000001","amount":"1500.0","email":"ada@oranvel.test","successful":null}');
  });

  it('answers an unknown account with its text and code 400', async () => {
    // The text comes from the 400 row of `paymentTable` in the service, not from the server's
    // body, and a failure from that row also carries its status as the code.
    expect(await ApiPaymentService.walletPayment(transaction('EA001', '10.0', 'nobody@oranvel.test'))).toEqual(
      new Failure('Account does not exist', 400),
    );
  });

  it('is refused when the balance is too low, and the balance stays', async () => {
    // With a second argument the helper sets the balance, here to 100, well under the 1500.0 asked
    // for. The refusal has no row of its own in the table, so it reads like a lost connection.
    await paymentsTest.wallet(ada, 100);
    expect(await ApiPaymentService.walletPayment(transaction('EA002', '1500.0'))).toEqual(new Failure('No Internet Connection'));
    expect(await paymentsTest.wallet(ada)).toEqual({ balance: 100 });
  });

  // Only 400 has its own row, so 401, 500 and a dropped connection all end in the `clientError`
  // text without a code, while a success status other than 200 gives "nil".
  it.each([
    ['an other 2xx', { status: 201, body: {} }, new Failure('nil')],
    ['status 400', { status: 400, body: {} }, new Failure('Account does not exist', 400)],
    ['status 401', { status: 401, body: 'Unauthorized', type: 'text/plain' }, new Failure('No Internet Connection')],
    ['status 500', { status: 500, body: {} }, new Failure('No Internet Connection')],
    ['an unreachable server', { drop: true }, new Failure('No Internet Connection')],
  ])('maps %s', async (_name, fault, expected) => {
    await standIn.faults({ 'POST transaction/wallet-payment': fault });
    expect(await ApiPaymentService.walletPayment(transaction('EA003', '1.0'))).toEqual(expected);
  });

  it('describes a malformed answer without a code', async () => {
    // The status is 200 but the JSON is cut off, so the failure comes from reading the body and no
    // status is attached as a code.
    await standIn.faults({ 'POST transaction/wallet-payment': { status: 200, body: '{"oops', type: 'application/json' } });
    const result = await ApiPaymentService.walletPayment(transaction('EA004', '1.0'));
    expect(result).toBeInstanceOf(Failure);
    expect((result as Failure).code).toBeUndefined();
    expect((result as Failure).message).toMatch(/wrong shape/);
  });
});

describe('the hosted-checkout payments', () => {
  it('starts an order payment: the reference as value, the checkout link as payload', async () => {
    const result = await ApiPaymentService.flutterwaveVerificationPayment('123.46', 'NGN');
    expect(result).toBeInstanceOf(Success);
    const { value: txRef, payload: link } = result as Success<string, string>;
    expect(txRef).toMatch(/^ORV-VR-/);
    expect(link).toBe(`https://${process.env.EXPO_PUBLIC_API_HOST}:8443/checkout/${txRef}`);
    const [request] = await standIn.requests();
    expect(request.body).toBe('{"amount":"123.46","currency":"NGN","type":"VERIFICATION"}');
  });

  it('starts a top-up with only the link; the checkout page credits the wallet when paid', async () => {
    const result = await ApiPaymentService.flutterwaveTopupPayment('5000', 'NGN');
    expect(result).toBeInstanceOf(Success);
    const { value, payload: link } = result as Success<undefined, string>;
    expect(value).toBeUndefined();
    expect((await standIn.requests())[0].body).toBe('{"amount":"5000","currency":"NGN","type":"TOPUP"}');

    // Starting the top-up moves no money; the rest of the test plays the user on the checkout
    // page.
    const checkout = await paymentsTest.page(link!);
    expect(checkout.status).toBe(200);
    expect(checkout.html).toContain('NGN 5000');
    // Captures the action of the form whose tag is directly followed by the hidden "successful"
    // status, so a form for another outcome is not picked.
    const action = /action="([^"]+)"[^>]*><input type="hidden" name="status" value="successful"/.exec(checkout.html)?.[1];
    expect(action).toBeDefined();
    // The link serves as the base, so a relative action resolves against the checkout's own host
    // and port.
    const done = await paymentsTest.page(new URL(`${action}?status=successful`, link!).toString());
    expect(done.html).toContain('Payment successful');
    // 125000.5 + 5000 = 130000.5.
    expect(await paymentsTest.wallet(ada)).toEqual({ balance: 130000.5 });
  });

  it('credits nothing for a cancelled top-up', async () => {
    const { payload: link } = (await ApiPaymentService.flutterwaveTopupPayment('5000', 'NGN')) as Success<undefined, string>;
    await paymentsTest.finishCheckout(link!, 'cancelled');
    // A checkout ends once: a later "successful" changes nothing.
    await paymentsTest.finishCheckout(link!, 'successful');
    expect(await paymentsTest.wallet(ada)).toEqual({ balance: 125000.5 });
  });

  it('leaves a slot empty when the answer lacks its link or reference', async () => {
    // Here the link arrives without a reference, so `value` is undefined and the result is still a
    // Success; the second fault empties "data" and so clears both slots.
    await standIn.faults({ 'POST payment/initiate': { status: 200, body: { data: { link: 'https://pay.test/x' } } } });
    expect(await ApiPaymentService.flutterwaveVerificationPayment('1.0', 'NGN')).toEqual(new Success(undefined, 'https://pay.test/x'));
    await standIn.faults({ 'POST payment/initiate': { status: 200, body: { data: {} } } });
    expect(await ApiPaymentService.flutterwaveTopupPayment('1.0', 'NGN')).toEqual(new Success(undefined, undefined));
  });

  it('describes an answer without its object "data"', async () => {
    // The link sits at the top level instead of inside "data", so reading the body throws and the
    // result is a described Failure.
    await standIn.faults({ 'POST payment/initiate': { status: 200, body: { link: 'https://pay.test/x' } } });
    const result = await ApiPaymentService.flutterwaveVerificationPayment('1.0', 'NGN');
    expect(result).toBeInstanceOf(Failure);
    expect((result as Failure).code).toBeUndefined();
    expect((result as Failure).message).toMatch(/missing value: data/);
  });

  it.each([
    ['an other 2xx', { status: 204 }, new Failure('nil')],
    ['status 400', { status: 400, body: { message: 'no such account' } }, new Failure('Account does not exist', 400)],
    ['status 409', { status: 409, body: {} }, new Failure('No Internet Connection')],
    ['an unreachable server', { drop: true }, new Failure('No Internet Connection')],
  ])('maps %s for both kinds', async (_name, fault, expected) => {
    // One fault must serve both calls: the two methods post to the same route and differ only in
    // the type they send.
    await standIn.faults({ 'POST payment/initiate': fault });
    expect(await ApiPaymentService.flutterwaveVerificationPayment('1.0', 'NGN')).toEqual(expected);
    expect(await ApiPaymentService.flutterwaveTopupPayment('1.0', 'NGN')).toEqual(expected);
  });

  it('is refused for an amount that is no positive number', async () => {
    // The service passes the amount on unchecked, so "-5" is refused by the server.
    expect(await ApiPaymentService.flutterwaveTopupPayment('-5', 'NGN')).toEqual(new Failure('No Internet Connection'));
  });
});

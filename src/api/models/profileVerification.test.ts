/*
 * Pins the exact JSON text of the verification order, built from a ProfileVerification and its
 * optional parts. Each table case pairs a builder with the text expected from it. Comparing texts
 * instead of objects makes the key order, and the difference between an absent key and a null one,
 * part of the check. `payment` writes the opening member of the expected text, and `paid` sets the
 * two fields that are filled after an order is made. The closing case covers the moment at which
 * those fields are read.
 */
import {
  BasicVerification,
  BusinessVerification,
  FinancialVerification,
  ProfileVerification,
  ReachPostback,
  VehicleVerification,
} from './profileVerification';

/**
 * Returns a member without the outer braces, so a case wraps it in "{" and "}" and appends its
 * parts after a comma. The defaults describe an unpaid order: empty texts, not absent keys. Values
 * are inserted without JSON escaping, so they must hold no quotes or backslashes.
 */
const payment = (currency = 'NGN', transactionID = '', paymentType = '') =>
  `"payment":{"currency":"${currency}","transactionID":"${transactionID}","paymentType":"${paymentType}"}`;

/**
 * Changes the given document in place and returns the same object, so a case can build and pay in
 * one expression. The type of the constructor's parts leaves both fields out, hence the
 * assignments.
 */
function paid(doc: ProfileVerification, transactionID: string, paymentType: string): ProfileVerification {
  doc.transactionID = transactionID;
  doc.paymentType = paymentType;
  return doc;
}

describe('the order document', () => {
  // A part's key is left out when its field wasn't given, and an empty text counts as given. Key
  // order comes from the model's table, never from the arguments. Some fields are written under
  // another key: `vehicleRegNumber` as "license_number", `clickId` as "click_id" and
  // `reachPostback` as "reach". For a vehicle, `vin` alone gives "stolencheck":null, while
  // `withStolenCheck` alone gives {}.
  it.each<[string, () => ProfileVerification, string]>([
    ['no parts: only the payment part, empty texts where nothing was set', () => new ProfileVerification('NGN'), `{${payment()}}`],
    [
      'a paid NIN check',
      () => paid(new ProfileVerification('NGN', { basic: new BasicVerification({ nin: '12345678901' }) }), 'EA0011730800000000', 'WALLET'),
      `{${payment('NGN', 'EA0011730800000000', 'WALLET')},"basic":{"nin":"12345678901"}}`,
    ],
    [
      'face and NIN',
      () => new ProfileVerification('NGN', { basic: new BasicVerification({ face: 'data:image/jpeg;base64,AAAA', nin: '12345678901' }) }),
      `{${payment()},"basic":{"nin":"12345678901","face":"data:image/jpeg;base64,AAAA"}}`,
    ],
    [
      'demographics are written in key order, not in the order given',
      () =>
        new ProfileVerification('USD', {
          basic: new BasicVerification({ gender: 'Female', dateOfBirth: '1988-04-17', lastname: 'Okonkwo', firstname: 'Adaeze' }),
        }),
      `{${payment('USD')},"basic":{"firstname":"Adaeze","lastname":"Okonkwo","dateOfBirth":"1988-04-17","gender":"Female"}}`,
    ],
    [
      'an empty text is present and written',
      () => new ProfileVerification('NGN', { basic: new BasicVerification({ phoneNumber: '' }) }),
      `{${payment()},"basic":{"phoneNumber":""}}`,
    ],
    [
      'a vehicle from a registration number: no "vin" and no "stolencheck"',
      () => new ProfileVerification('NGN', { vehicle: new VehicleVerification({ vehicleRegNumber: 'LND418GK' }) }),
      `{${payment()},"vehicle":{"license_number":"LND418GK"}}`,
    ],
    [
      'a VIN without a stolen-check choice writes "stolencheck": null',
      () => new ProfileVerification('NGN', { vehicle: new VehicleVerification({ vin: '1HGCM82633A004352' }) }),
      `{${payment()},"vehicle":{"vin":"1HGCM82633A004352","stolencheck":null}}`,
    ],
    [
      'a VIN with the stolen check',
      () => new ProfileVerification('NGN', { vehicle: new VehicleVerification({ withStolenCheck: true, vin: '1HGCM82633A004352' }) }),
      `{${payment()},"vehicle":{"vin":"1HGCM82633A004352","stolencheck":true}}`,
    ],
    [
      'a stolen-check choice without a VIN writes neither key',
      () => new ProfileVerification('NGN', { vehicle: new VehicleVerification({ withStolenCheck: false }) }),
      `{${payment()},"vehicle":{}}`,
    ],
    [
      'a financial part writes all four keys, also with no bureau chosen',
      () =>
        new ProfileVerification('NGN', {
          financial: new FinancialVerification({ bvn: 22212345678, crc: false, creditRegistry: false, firstCentral: false }),
        }),
      `{${payment()},"financial":{"bvn":22212345678,"crc":false,"firstCentral":false,"creditRegistry":false}}`,
    ],
    [
      'a company by RC number, the number as a JSON number',
      () => new ProfileVerification('NGN', { business: new BusinessVerification({ rc_number: 1234567 }) }),
      `{${payment()},"business":{"rc_number":1234567}}`,
    ],
    [
      'the stakeholder lookup: "requestId" and "cacId" only',
      () => new ProfileVerification('NGN', { business: new BusinessVerification({ cacId: 1523789, requestId: 10250 }) }),
      `{${payment()},"business":{"requestId":10250,"cacId":1523789}}`,
    ],
    [
      'every part, in document order whatever the order given',
      () =>
        paid(
          new ProfileVerification('NGN', {
            vehicle: new VehicleVerification({ vin: '1HGCM82633A004352', withStolenCheck: false, vehicleRegNumber: 'LND418GK' }),
            reachPostback: new ReachPostback({ clickId: 'clk-42' }),
            financial: new FinancialVerification({ bvn: 22212345678, crc: true, creditRegistry: false, firstCentral: true }),
            business: new BusinessVerification({ company_name: 'ADAEZE FOODS' }),
            basic: new BasicVerification({ nin: '12345678901' }),
          }),
          'FLW-TX-889',
          'INSTANT',
        ),
      `{${payment('NGN', 'FLW-TX-889', 'INSTANT')},"basic":{"nin":"12345678901"},"business":{"company_name":"ADAEZE FOODS"},` +
        '"financial":{"bvn":22212345678,"crc":true,"firstCentral":true,"creditRegistry":false},' +
        '"vehicle":{"vin":"1HGCM82633A004352","stolencheck":false,"license_number":"LND418GK"},"reach":{"click_id":"clk-42"}}',
    ],
  ])('%s', (_name, make, expected) => {
    // Built inside the test, so a constructor that throws fails its own case and not the whole
    // table.
    const doc = make();
    // Both ways of encoding must agree. JSON.stringify looks for a method spelled `toJSON`, so
    // `toJson` alone would not be used when the document itself is encoded, and field names could
    // end up in the text in place of the server's keys.
    expect(JSON.stringify(doc.toJson())).toBe(expected);
    // The HTTP client encodes the document itself.
    expect(JSON.stringify(doc)).toBe(expected);
  });

  it('writes the payment fields as they are when the order is sent, not as they were made', () => {
    const doc = new ProfileVerification('NGN');
    // Taken before the payment, to be compared after the document has changed.
    const before = doc.toJson();
    paid(doc, 'EA001', 'WALLET');
    // The earlier result keeps its empty texts: its payment map holds the values of that moment
    // and doesn't follow the document.
    expect(before.payment).toEqual({ currency: 'NGN', transactionID: '', paymentType: '' });
    // A second call reads the fields again, so a result kept from the first call would fail here.
    // The order must therefore be encoded after both payment fields are set.
    expect(doc.toJson().payment).toEqual({ currency: 'NGN', transactionID: 'EA001', paymentType: 'WALLET' });
  });
});

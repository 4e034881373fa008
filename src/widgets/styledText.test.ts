/*
 * Pins down how marked-up literals and outside values become styled spans, comparing complete span
 * lists so that a stray, empty or unjoined span fails the test. The cases move from one marker
 * pair to values, several pairs, and unbalanced or empty input.
 */
import { plainText, styledSpans } from './styledText';

describe('styledSpans', () => {
  it('strips the markers and marks the span between them', () => {
    expect(styledSpans('Have an account?  ppSign inpp', 'pp')).toEqual([
      { text: 'Have an account?  ', marked: false },
      { text: 'Sign in', marked: true, marker: 'pp' },
    ]);
    // Matching is case-sensitive: the capital P in "OTP" does not open a span, but a small "p"
    // would.
    expect(styledSpans("I didn't receive the OTP pClick to resendp", 'p')).toEqual([
      { text: "I didn't receive the OTP ", marked: false },
      { text: 'Click to resend', marked: true, marker: 'p' },
    ]);
  });

  it('never scans a value, even one holding the marker', () => {
    // Both values contain the marker, one at its start and one in the middle, so scanning either
    // would split it and flip the styles after it.
    const email = 'qxavier@example.com';
    const phone = '+234qx8031234567';
    const spans = styledSpans(
      ['We have sent an OTP to qx', { value: phone }, 'qx \nand also to qx', { value: email }, 'qx\nfor verification'],
      'qx',
    );
    expect(spans).toEqual([
      { text: 'We have sent an OTP to ', marked: false },
      { text: phone, marked: true, marker: 'qx' },
      { text: ' \nand also to ', marked: false },
      { text: email, marked: true, marker: 'qx' },
      { text: '\nfor verification', marked: false },
    ]);
    expect(plainText(spans)).toBe(`We have sent an OTP to ${phone} \nand also to ${email}\nfor verification`);
  });

  it('gives a value outside the markers the plain style, joined with its neighbours', () => {
    expect(styledSpans(['Hello, ', { value: 'zzAda' }], 'zz')).toEqual([{ text: 'Hello, zzAda', marked: false }]);
  });

  it('reads several marker pairs in one text, the longer marker first', () => {
    expect(styledSpans(['Wallet balance: zz', { value: '₦' }, 'zzss', { value: '1,200.00' }, 'ss'], ['zz', 'ss'])).toEqual([
      { text: 'Wallet balance: ', marked: false },
      { text: '₦', marked: true, marker: 'zz' },
      { text: '1,200.00', marked: true, marker: 'ss' },
    ]);
    // The four z's open and at once close a span with nothing in it, which is dropped; then "pp"
    // surrounds the 200.
    expect(styledSpans('Service charge: zzzzpp200pp', ['zz', 'pp'])).toEqual([
      { text: 'Service charge: ', marked: false },
      { text: '200', marked: true, marker: 'pp' },
    ]);
    // The shorter marker is passed first on purpose: "ppbpp" must still be read as one "pp" pair
    // and not as two empty "p" pairs.
    expect(styledSpans('a ppbpp pcp', ['p', 'pp'])).toEqual([
      { text: 'a ', marked: false },
      { text: 'b', marked: true, marker: 'pp' },
      { text: ' ', marked: false },
      { text: 'c', marked: true, marker: 'p' },
    ]);
  });

  it('leaves other markers inside a span as text, and marks the rest after an unclosed marker', () => {
    // While "ss" is open, the first "pp" is ordinary text. The next "ss" closes the span, and the
    // second "pp" opens one that runs to the end.
    expect(styledSpans('ssOranvel ppssppPrivacy', ['ss', 'pp'])).toEqual([
      { text: 'Oranvel pp', marked: true, marker: 'ss' },
      { text: 'Privacy', marked: true, marker: 'pp' },
    ]);
  });

  it('gives nothing for an empty literal', () => {
    expect(styledSpans('', 'qx')).toEqual([]);
  });
});

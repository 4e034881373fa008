/*
 * Checks that text placed in a page template comes out as numeric character references, while HTML
 * built by the tag itself passes through unchanged. The first cases compare the tag's output
 * exactly; the last looks at a whole page's title and at a checkout page filled with quotes and
 * angle brackets.
 */
import { checkoutPage } from './checkout';
import { safeHtml, htmlPage } from './html';

describe('page templates', () => {
  it.each([
    ['a value', safeHtml`<p>${'<b>"Ada" & \'Obi\'</b>'}</p>`, '<p>&#60;b&#62;&#34;Ada&#34; &#38; &#39;Obi&#39;&#60;/b&#62;</p>'],
    ['built HTML, once only', safeHtml`<div>${safeHtml`<p>${'a<b'}</p>`}</div>`, '<div><p>a&#60;b</p></div>'],
    [
      'a list and a number',
      safeHtml`<ul>${[safeHtml`<li>${1}</li>`, safeHtml`<li>${'&'}</li>`]}</ul>`,
      '<ul><li>1</li><li>&#38;</li></ul>',
    ],
  ])('escape %s', (_case, built, expected) => {
    expect(built.text).toBe(expected);
  });

  it('escape the title and what a page shows from a request', () => {
    const page = htmlPage({ title: '</title><script>', body: safeHtml`` });
    expect(page).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
    expect(page.body).toContain('<title>&#60;/title&#62;&#60;script&#62;</title>');
    const checkout = checkoutPage({
      txRef: 'ORV-"x"',
      email: 'ada@oranvel.test',
      amount: 1,
      amountText: '<1>',
      currency: 'NGN',
      type: 'TOPUP',
      status: 'pending',
      used: false,
    }).body as string;
    expect(checkout).not.toMatch(/<1>|"x"/);
    // Inside an address the quote is percent-encoded: it becomes %22, not the &#34; it gets as
    // text.
    expect(checkout).toContain('action="/checkout/ORV-%22x%22/done"');
  });
});

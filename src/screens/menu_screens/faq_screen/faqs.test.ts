/*
 * Checks the FAQ texts as data, without rendering anything: section sizes, question order, exact
 * wording of the short answers, bullet lists, bold spans and the support address. Answers are
 * looked up by question across the flattened sections and passed through the same styled-text
 * helpers, with "qx" as the marker, so the assertions see spans or plain text instead of raw
 * literals. The raw parts are inspected only where the markers themselves or the inserted address
 * matter.
 */
import { settings } from '@/config/settings';
import { plainText, styledSpans, type StyledPart } from '@/widgets/styledText';

import { businessFaqs, faqSections, financialFaqs, generalFaqs, vehicleFaqs, type FaqEntry } from './faqs';

/**
 * Flattening keeps section order and gives 8 + 11 + 4 + 8 = 31 entries. Lookups take the first
 * match, so a question repeated in another section would hide the later card.
 */
const all: readonly FaqEntry[] = faqSections.flatMap((section) => section.faqs);
/**
 * Array.isArray does not narrow a readonly array out of the other branch, hence the cast for a
 * single part.
 */
const partsOf = (answer: FaqEntry['answer']): readonly StyledPart[] => (Array.isArray(answer) ? answer : [answer as StyledPart]);
const answerOf = (question: string) => {
  const faq = all.find((entry) => entry.question === question);
  // Fails with the question's text, so a misspelt row in a table below is easy to tell from a
  // wrong answer.
  if (!faq) throw new Error(`no card ${question}`);
  return styledSpans(faq.answer, 'qx');
};

it('has the four sections in order, with 8, 11, 4 and 8 cards', () => {
  expect(faqSections.map((section) => [section.title, section.faqs.length])).toEqual([
    ['GENERAL', 8],
    ['FINANCIAL CREDIT PROFILE', 11],
    ['BUSINESS PROFILE', 4],
    ['VEHICLE HISTORY', 8],
  ]);
});

it('asks the questions in their order, word for word', () => {
  // The lists stay nested by section, so a card moved to a neighbouring section fails even if the
  // overall order is unchanged.
  expect([generalFaqs, financialFaqs, businessFaqs, vehicleFaqs].map((faqs) => faqs.map((faq) => faq.question))).toEqual([
    [
      'What data requires consent?',
      'What data is accessible without consent?',
      'How does consent work?',
      'What is a NIN?',
      'Why do I need to pay before verifying a NIN?',
      'Why do I need to register before verifying a NIN?',
      'Is my verification result saved on Oranvel™ website?',
      'What do I do if my information is not correct?',
    ],
    [
      'What is a Credit Profile?',
      'Do I need a credit score in Nigeria?',
      'Who can use my credit score in Nigeria?',
      'What is a Credit Bureau?',
      'What Credit Bureaus do Oranvel check?',
      'What is Bad Credit?',
      'What is a good credit score?',
      'Is it possible to improve your credit history?',
      'Types of loans you’re likely to be approved for with bad credit',
      'How long can it take to improve my credit score?',
      'Is consent required to view my credit profile?',
    ],
    [
      'What is a Business Profile?',
      'What data source does Oranvel check for Business Profile?',
      'What information do I need for a Business Profile check?',
      'What information does a Business Profile check provide?',
    ],
    [
      'What is a Vehicle History Report?',
      'What is a Vehicle Registration Number Search?',
      'What information does a VIN check provide?',
      'Is a VIN check reliable?',
      'What is a ClearVin Vehicle History Report?',
      'How long does it take to get a vehicle history report?',
      'How often should I check a VIN?',
      'Can a VIN check tell if a car has been stolen?',
    ],
  ]);
});

it.each([
  [
    'Why do I need to pay before verifying a NIN?',
    'Oranvel™ is a premium service because we put in international standards and best practices to integrate data from multiple agencies who charge for access.',
  ],
  [
    'Why do I need to register before verifying a NIN?',
    'Users are required to register to enjoy the verification experience Oranvel™ provides. ',
  ],
  ['What do I do if my information is not correct?', 'Please visit the NIMC website for steps on how to modify your information.'],
  ['What is a good credit score?', 'A good credit score is typically 700 and above. '],
  ['Is consent required to view my credit profile?', 'Yes.'],
  ['What data source does Oranvel check for Business Profile?', 'Business Profile data comes from the Corporate Affairs Commission (CAC).'],
  ['What information do I need for a Business Profile check?', 'RC Number OR Business Name. '],
  [
    'What is a Vehicle Registration Number Search?',
    'This service uses a Nigerian vehicle registration number to verify if the vehicle is registered in Nigeria, and whether or not a vehicle has been reported as stolen or missing.',
  ],
  [
    'What information does a VIN check provide?',
    'A VIN check provides information such as accident history, title history, outstanding recalls, odometer readings, ownership history, service history, and more. ',
  ],
  [
    'How long does it take to get a vehicle history report?',
    'Our vehicle history reports are instant. This implies that you get your report as soon as you make payment. ',
  ],
  [
    'Can a VIN check tell if a car has been stolen?',
    'Yes, a VIN check can provide information on whether a vehicle has been reported stolen or if it has been recovered from theft. ',
  ],
])('answers %p word for word', (question, answer) => {
  // Comparing the whole array also proves that the answer is one span without bold. Blanks at the
  // end count: "Yes." has none, while "RC Number OR Business Name. " must keep its own.
  expect(answerOf(question)).toEqual([{ text: answer, marked: false }]);
});

it.each([
  ['What Credit Bureaus do Oranvel check?', [], ['First Central Credit Bureau', 'CRC Credit Bureau', 'Credit Registry']],
  [
    'What information does a Business Profile check provide?',
    ['A Business Profile check returns detailed information on the business to be verified, including:'],
    [
      'Company Address',
      'Email address',
      'Registration Number',
      'Company Type',
      'Principal Business Activity',
      'Share Capital',
      'Date of Incorporation',
      'Company Status',
      'Details of Officers/Directors',
      'Details of Persons with Significant Control',
    ],
  ],
])('lists %p as bulleted lines between blank lines', (question, intro, lines) => {
  // Splitting at blank lines gives one piece per paragraph: three for the bureaus, which have no
  // introduction, and 1 + 10 = 11 for the business check.
  expect(plainText(answerOf(question)).split('\n\n')).toEqual([...intro, ...lines.map((line) => `• ${line}`)]);
});

it('shows the consent flow under "How does consent work?" only', () => {
  // Entries that leave the flag out yield undefined and are filtered away.
  expect(all.filter((faq) => faq.showConsentFlow).map((faq) => faq.question)).toEqual(['How does consent work?']);
});

it('pairs every "qx", with bold only where the answers call for it', () => {
  for (const faq of all) {
    // Inserted values are left out, since only string literals are read for markers.
    const literals = partsOf(faq.answer).filter((part): part is string => typeof part === 'string');
    // Splitting at n markers gives n + 1 pieces, so paired markers leave an odd count: the consent
    // answer has 4 markers and 5 pieces, and 5 % 2 is 1. Losing one marker gives 4 pieces and 0.
    // The question sits on both sides so that a failure names its card.
    expect([faq.question, literals.join('').split('qx').length % 2]).toEqual([faq.question, 1]);
  }
  // Reduces each card to its question and bold texts, then drops cards without bold, so an
  // unexpected bold span anywhere shows up as an extra row.
  const bold = all
    .map(
      (faq) =>
        [
          faq.question,
          answerOf(faq.question)
            .filter((span) => span.marked)
            .map((span) => span.text),
        ] as const,
    )
    .filter(([, spans]) => spans.length > 0);
  expect(bold).toEqual([
    ['How does consent work?', ['Basic Identity profile:', 'Financial Credit profile:']],
    [
      'What is a Credit Profile?',
      [
        'Therefore, if a person has not taken a loan before, or if the credit bureau has not been updated with their records, there would be no data returned for them.',
      ],
    ],
  ]);
  // The bold sentence ends the answer.
  expect(answerOf('What is a Credit Profile?').at(-1)?.marked).toBe(true);
});

it('gives "How does consent work?" its paragraph "Your privacy is important to us!" and opens the last two with the bold labels', () => {
  // The markers are gone from the plain text, which is why the last two paragraphs can be matched
  // from their very first letter.
  const paragraphs = plainText(answerOf('How does consent work?')).split('\n\n');
  expect(paragraphs).toHaveLength(4);
  expect(paragraphs[1]).toBe('Your privacy is important to us!');
  expect(paragraphs[2]).toMatch(/^Basic Identity profile: .*NIN/);
  expect(paragraphs[3]).toMatch(/^Financial Credit profile: .*BVN.*NIBSS\/BVN/);
});

it('names the configured support address, taken as it is', () => {
  const text = plainText(answerOf('Is my verification result saved on Oranvel™ website?'));
  // The leading space and the full stop belong to the neighbouring literals, so this also checks
  // the joins around the address.
  expect(text).toContain(` ${settings.supportEmailAddress}.`);
  // Index 6 is the seventh general card, the one about saved results; inserting a card before it
  // shifts this index. The address must be a value part, not text pasted into a literal.
  expect(partsOf(generalFaqs[6].answer)).toContainEqual({ value: settings.supportEmailAddress });
});

it('leaves no marker and no empty paragraph in any answer', () => {
  for (const faq of all) {
    const text = plainText(answerOf(faq.question));
    // One blank line is two line breaks, so three or more in a row mean an empty paragraph.
    // Trimming serves only the emptiness check; blanks at the end of an answer remain allowed.
    expect([faq.question, text.includes('qx'), text.trim().length > 0, /\n{3,}/.test(text)]).toEqual([faq.question, false, true, false]);
  }
});

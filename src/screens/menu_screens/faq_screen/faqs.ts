/**
 * The questions and answers of the FAQ page, by section. In the answers a
 * pair of "qx" markers encloses a span shown in bold; a blank line starts a
 * new paragraph. Some texts end with a blank on purpose.
 */
import { settings } from '@/config/settings';
import type { StyledPart } from '@/widgets/styledText';

/**
 * One card of the page. A plain string is enough for most answers; the array form is for text that
 * has to carry a value from elsewhere, as the support address does, with the parts read in order
 * as one continuous text. Blanks and punctuation around such a value must therefore stand in the
 * neighbouring literals. The lists below are module constants shared by the page and the tests,
 * and their readonly types keep callers from reordering or replacing entries.
 */
export interface FaqEntry {
  /**
   * Doubles as the card's identity: the page uses it as the React key and the tests find an answer
   * by it. It must be unique within its section for the key, and across all sections for the
   * lookup. Changing a single character, even an apostrophe, changes that identity.
   */
  question: string;
  /** App literals with "qx" pairs; the support address goes in as a value, never read for markers. */
  answer: StyledPart | readonly StyledPart[];
  /** Shows the consent-flow picture under the answer. */
  showConsentFlow?: boolean;
}

/**
 * Turns each line into a paragraph of its own, because a blank line is what separates paragraphs
 * in an answer. For example, ['A', 'B'] becomes "• A", a blank line, then "• B", with nothing
 * after the last one; an empty list gives an empty string. The lines end up in an ordinary answer,
 * so a "qx" inside one would act as a marker. It has to be defined above the lists, since they
 * call it while the module loads.
 */
const bullets = (lines: readonly string[]) => lines.map((line) => `• ${line}`).join('\n\n');

/**
 * Array order is display order, and the tests also reach the saved-results card by its index, 6.
 * That card is split into three parts: the first literal ends in "at " and the last is just ".",
 * so the address reads as part of the sentence. The consent card holds four paragraphs, and its
 * two "qx" pairs enclose only the labels that open the last two, with the colon inside the bold
 * span. The marker pair must stay balanced: an odd one out would leave the rest of the text
 * without a matching end.
 */
export const generalFaqs: readonly FaqEntry[] = [
  {
    question: 'What data requires consent?',
    answer:
      "Personal data, as the Nigerian Data Protection Act (NDPA) defines it: any information that identifies an individual, directly or indirectly, through an identifier such as a name, an identification number, location data or an online identifier, or through features of the person's physical, genetic, cultural, social or economic identity.",
  },
  {
    question: 'What data is accessible without consent?',
    answer:
      'Under the GDPR and the NDPR, personal data that is already public may be disclosed without consent. Nor is consent needed when a government body or a security agency that has met the regulatory procedures asks for access.',
  },
  {
    question: 'How does consent work?',
    answer:
      "Information that the GDPR and the NDPA treat as private may only be seen by a third party once the data subject has given express consent.\n\nYour privacy is important to us!\n\nqxBasic Identity profile:qx the consent request is sent by SMS and by e-mail, where available, to the phone number and the e-mail address registered with the data subject's NIN in the national identity system.\n\nqxFinancial Credit profile:qx the consent request is sent by SMS and by e-mail, where available, to the phone number and the e-mail address registered with the data subject's BVN in the NIBSS/BVN database.",
    showConsentFlow: true,
  },
  {
    question: 'What is a NIN?',
    answer:
      "The National Identification Number (NIN) is an 11-digit unique number issued to all Nigerians and legal residents. It links a person's identity across the databases of government agencies, so giving a NIN allows a thorough background check.",
  },
  {
    question: 'Why do I need to pay before verifying a NIN?',
    answer:
      'Oranvel™ is a premium service because we put in international standards and best practices to integrate data from multiple agencies who charge for access.',
  },
  {
    question: 'Why do I need to register before verifying a NIN?',
    answer: 'Users are required to register to enjoy the verification experience Oranvel™ provides. ',
  },
  {
    question: 'Is my verification result saved on Oranvel™ website?',
    answer: [
      'Your verification results are stored in your account for a period of time, so that you can view your search history later. They are deleted once the retention period set out in our data protection and privacy policy has passed.\n\nFor any question, write to us through the contact page or at ',
      { value: settings.supportEmailAddress },
      '.',
    ],
  },
  {
    question: 'What do I do if my information is not correct?',
    answer: 'Please visit the NIMC website for steps on how to modify your information.',
  },
];

/**
 * In the first answer the closing "qx" is the very end of the string, so the bold paragraph is
 * also the last span. The bureau card is nothing but bullets, without an introduction, so its text
 * starts directly with "• " and splits into three paragraphs. The question about loans uses a
 * typographic apostrophe in "you’re"; code that looks it up must use the same character. The
 * answer on a good score keeps its blank at the end.
 */
export const financialFaqs: readonly FaqEntry[] = [
  {
    question: 'What is a Credit Profile?',
    answer:
      "A credit profile, also called a credit report, is a detailed record of a person's credit history: their credit accounts by type, with the dates they were opened, their credit limits or loan amounts, their balances and their payment history. Lenders use it to judge a person's creditworthiness and the terms they offer. Credit bureaus compile credit profiles from what banks, credit card companies and other financial institutions report to them.\n\nqxTherefore, if a person has not taken a loan before, or if the credit bureau has not been updated with their records, there would be no data returned for them.qx",
  },
  {
    question: 'Do I need a credit score in Nigeria?',
    answer:
      'Yes. Whoever transacts and uses credit has a credit report and a credit score, which lenders and other organisations can see. It is better to know yours, so that you can keep a good score or work on improving a bad one.',
  },
  {
    question: 'Who can use my credit score in Nigeria?',
    answer:
      'Creditors, landlords, employees, banks and credit organisations can use your credit score to judge the risk of dealing with you, since the score is a measure of your trustworthiness.',
  },
  {
    question: 'What is a Credit Bureau?',
    answer:
      'A credit bureau is an agency that collects and keeps the credit information of individuals from banks, credit card companies and other financial institutions, and turns it into credit reports, on loan repayments and credit card use for example. Lenders, creditors and consumers use these reports, so that lending decisions are well informed.',
  },
  {
    question: 'What Credit Bureaus do Oranvel check?',
    answer: bullets(['First Central Credit Bureau', 'CRC Credit Bureau', 'Credit Registry']),
  },
  {
    question: 'What is Bad Credit?',
    answer:
      'Bad credit comes from missed repayments or from bankruptcy. It narrows the choice of loans open to you and raises the interest rates you are offered, but it does not close the door to loans.\n\nBad credit is not the same as no credit: a person with no credit has never taken a loan and so has no credit history.',
  },
  {
    question: 'What is a good credit score?',
    answer: 'A good credit score is typically 700 and above. ',
  },
  {
    question: 'Is it possible to improve your credit history?',
    answer:
      'Yes. Consistent repayments on new credit can repair a damaged credit history. Bear in mind that bad credit differs from no credit, which means never having had a loan.',
  },
  {
    question: 'Types of loans you’re likely to be approved for with bad credit',
    answer:
      'Some lenders offer loans to people with a poor credit history, at higher interest rates and with lower limits. Lenders also weigh your employment, your income and your stability, and other assets you hold, such as property.',
  },
  {
    question: 'How long can it take to improve my credit score?',
    answer:
      'Months, or even years. Knowing how the factors that weigh on your score work helps, but your score reflects years of credit history and does not improve at once after a short period of good conduct.',
  },
  {
    question: 'Is consent required to view my credit profile?',
    answer: 'Yes.',
  },
];

/**
 * The last answer is built once, when the module loads. The two line breaks before the inserted
 * bullets make the introduction a paragraph of its own: one introduction and ten bullets give
 * eleven paragraphs. Without them the first bullet would run on directly after the colon. Adding a
 * company detail means adding a line to the array; the bullet sign and the spacing come from the
 * helper and must not be typed in.
 */
export const businessFaqs: readonly FaqEntry[] = [
  {
    question: 'What is a Business Profile?',
    answer:
      'A Business Profile is a set of data points that confirms and validates the identity of a business or an organisation, so that you can check what a business you plan to engage with has told you about itself.',
  },
  {
    question: 'What data source does Oranvel check for Business Profile?',
    answer: 'Business Profile data comes from the Corporate Affairs Commission (CAC).',
  },
  {
    question: 'What information do I need for a Business Profile check?',
    answer: 'RC Number OR Business Name. ',
  },
  {
    question: 'What information does a Business Profile check provide?',
    answer: `A Business Profile check returns detailed information on the business to be verified, including:\n\n${bullets([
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
    ])}`,
  },
];

/**
 * These answers are plain strings without markers or inserted values, so none of them has bold
 * text. Two of them, on the history report and on its provider, use a blank line to make two
 * paragraphs. Three end in a blank: what a VIN check provides, how long a report takes, and stolen
 * cars. The tests compare those three exactly, so an editor that trims strings would break them.
 */
export const vehicleFaqs: readonly FaqEntry[] = [
  {
    question: 'What is a Vehicle History Report?',
    answer:
      "This service suits buyers of foreign-used vehicles that have not yet been used in Nigeria.\n\nThe report chronicles the vehicle's life abroad: its accident history, its actual mileage, its maintenance history, the date it was shipped to Nigeria or another destination, and the type and number of its owners.",
  },
  {
    question: 'What is a Vehicle Registration Number Search?',
    answer:
      'This service uses a Nigerian vehicle registration number to verify if the vehicle is registered in Nigeria, and whether or not a vehicle has been reported as stolen or missing.',
  },
  {
    question: 'What information does a VIN check provide?',
    answer:
      'A VIN check provides information such as accident history, title history, outstanding recalls, odometer readings, ownership history, service history, and more. ',
  },
  {
    question: 'Is a VIN check reliable?',
    answer:
      "Yes. A VIN check is a reliable source of information on a vehicle's history. Not all information may be available, though, and some of it may be missing or outdated.",
  },
  {
    question: 'What is a ClearVin Vehicle History Report?',
    answer:
      'ClearVin provides vehicle history information by VIN to commercial and public customers.\n\nClearVin is an authorised data provider of the National Motor Vehicle Title Information System (NMVTIS), which consolidates the records of U.S. state motor vehicle departments, insurance carriers, auto recyclers and salvage yards. ClearVin adds data from salvage auctions, economic reports, government agencies and other sources.',
  },
  {
    question: 'How long does it take to get a vehicle history report?',
    answer: 'Our vehicle history reports are instant. This implies that you get your report as soon as you make payment. ',
  },
  {
    question: 'How often should I check a VIN?',
    answer:
      'Before you buy a used vehicle: check the VIN each time you consider one, so that you have the latest information on its history.',
  },
  {
    question: 'Can a VIN check tell if a car has been stolen?',
    answer:
      'Yes, a VIN check can provide information on whether a vehicle has been reported stolen or if it has been recovered from theft. ',
  },
];

/** The page's sections in their order, each with its title. */
export const faqSections = [
  { title: 'GENERAL', faqs: generalFaqs },
  { title: 'FINANCIAL CREDIT PROFILE', faqs: financialFaqs },
  { title: 'BUSINESS PROFILE', faqs: businessFaqs },
  { title: 'VEHICLE HISTORY', faqs: vehicleFaqs },
] as const;

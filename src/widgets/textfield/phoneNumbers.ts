/**
 * The phone fields' countries, their picker search, their length check and
 * the number they report. Dial codes and lengths come from libphonenumber-js's
 * core on a slice of its metadata holding just those (phoneMetadata.json,
 * written by scripts/phoneMetadata.mjs); the English names are our own, so
 * the picker needs no other package.
 */
import { getCountryCallingCode, Metadata, type CountryCode, type MetadataJson } from 'libphonenumber-js/core';

import sliced from './phoneMetadata.json';
import type { Rule } from './rules';

export interface Country {
  /** ISO 3166 code, such as "NG". */
  readonly isoCode: CountryCode;
  /** English name shown in the picker. */
  readonly name: string;
  /** International dial code, digits only, such as "234". */
  readonly dialCode: string;
  /** Shortest and longest national number, without dial code or trunk prefix. */
  readonly minLength: number;
  readonly maxLength: number;
}

/** The picker's search box label. */
export const searchCountryLabel = 'Search country';
export const invalidMobileNumberMessage = 'Invalid Mobile Number';

// Every region libphonenumber-js has metadata for, with its English name.
const names: Readonly<Record<string, string>> = {
  AC: 'Ascension Island',
  AD: 'Andorra',
  AE: 'United Arab Emirates',
  AF: 'Afghanistan',
  AG: 'Antigua and Barbuda',
  AI: 'Anguilla',
  AL: 'Albania',
  AM: 'Armenia',
  AO: 'Angola',
  AR: 'Argentina',
  AS: 'American Samoa',
  AT: 'Austria',
  AU: 'Australia',
  AW: 'Aruba',
  AX: 'Åland Islands',
  AZ: 'Azerbaijan',
  BA: 'Bosnia and Herzegovina',
  BB: 'Barbados',
  BD: 'Bangladesh',
  BE: 'Belgium',
  BF: 'Burkina Faso',
  BG: 'Bulgaria',
  BH: 'Bahrain',
  BI: 'Burundi',
  BJ: 'Benin',
  BL: 'Saint Barthélemy',
  BM: 'Bermuda',
  BN: 'Brunei',
  BO: 'Bolivia',
  BQ: 'Caribbean Netherlands',
  BR: 'Brazil',
  BS: 'Bahamas',
  BT: 'Bhutan',
  BW: 'Botswana',
  BY: 'Belarus',
  BZ: 'Belize',
  CA: 'Canada',
  CC: 'Cocos (Keeling) Islands',
  CD: 'Democratic Republic of the Congo',
  CF: 'Central African Republic',
  CG: 'Republic of the Congo',
  CH: 'Switzerland',
  CI: "Côte d'Ivoire",
  CK: 'Cook Islands',
  CL: 'Chile',
  CM: 'Cameroon',
  CN: 'China',
  CO: 'Colombia',
  CR: 'Costa Rica',
  CU: 'Cuba',
  CV: 'Cape Verde',
  CW: 'Curaçao',
  CX: 'Christmas Island',
  CY: 'Cyprus',
  CZ: 'Czechia',
  DE: 'Germany',
  DJ: 'Djibouti',
  DK: 'Denmark',
  DM: 'Dominica',
  DO: 'Dominican Republic',
  DZ: 'Algeria',
  EC: 'Ecuador',
  EE: 'Estonia',
  EG: 'Egypt',
  EH: 'Western Sahara',
  ER: 'Eritrea',
  ES: 'Spain',
  ET: 'Ethiopia',
  FI: 'Finland',
  FJ: 'Fiji',
  FK: 'Falkland Islands',
  FM: 'Micronesia',
  FO: 'Faroe Islands',
  FR: 'France',
  GA: 'Gabon',
  GB: 'United Kingdom',
  GD: 'Grenada',
  GE: 'Georgia',
  GF: 'French Guiana',
  GG: 'Guernsey',
  GH: 'Ghana',
  GI: 'Gibraltar',
  GL: 'Greenland',
  GM: 'Gambia',
  GN: 'Guinea',
  GP: 'Guadeloupe',
  GQ: 'Equatorial Guinea',
  GR: 'Greece',
  GT: 'Guatemala',
  GU: 'Guam',
  GW: 'Guinea-Bissau',
  GY: 'Guyana',
  HK: 'Hong Kong',
  HN: 'Honduras',
  HR: 'Croatia',
  HT: 'Haiti',
  HU: 'Hungary',
  ID: 'Indonesia',
  IE: 'Ireland',
  IL: 'Israel',
  IM: 'Isle of Man',
  IN: 'India',
  IO: 'British Indian Ocean Territory',
  IQ: 'Iraq',
  IR: 'Iran',
  IS: 'Iceland',
  IT: 'Italy',
  JE: 'Jersey',
  JM: 'Jamaica',
  JO: 'Jordan',
  JP: 'Japan',
  KE: 'Kenya',
  KG: 'Kyrgyzstan',
  KH: 'Cambodia',
  KI: 'Kiribati',
  KM: 'Comoros',
  KN: 'Saint Kitts and Nevis',
  KP: 'North Korea',
  KR: 'South Korea',
  KW: 'Kuwait',
  KY: 'Cayman Islands',
  KZ: 'Kazakhstan',
  LA: 'Laos',
  LB: 'Lebanon',
  LC: 'Saint Lucia',
  LI: 'Liechtenstein',
  LK: 'Sri Lanka',
  LR: 'Liberia',
  LS: 'Lesotho',
  LT: 'Lithuania',
  LU: 'Luxembourg',
  LV: 'Latvia',
  LY: 'Libya',
  MA: 'Morocco',
  MC: 'Monaco',
  MD: 'Moldova',
  ME: 'Montenegro',
  MF: 'Saint Martin',
  MG: 'Madagascar',
  MH: 'Marshall Islands',
  MK: 'North Macedonia',
  ML: 'Mali',
  MM: 'Myanmar',
  MN: 'Mongolia',
  MO: 'Macao',
  MP: 'Northern Mariana Islands',
  MQ: 'Martinique',
  MR: 'Mauritania',
  MS: 'Montserrat',
  MT: 'Malta',
  MU: 'Mauritius',
  MV: 'Maldives',
  MW: 'Malawi',
  MX: 'Mexico',
  MY: 'Malaysia',
  MZ: 'Mozambique',
  NA: 'Namibia',
  NC: 'New Caledonia',
  NE: 'Niger',
  NF: 'Norfolk Island',
  NG: 'Nigeria',
  NI: 'Nicaragua',
  NL: 'Netherlands',
  NO: 'Norway',
  NP: 'Nepal',
  NR: 'Nauru',
  NU: 'Niue',
  NZ: 'New Zealand',
  OM: 'Oman',
  PA: 'Panama',
  PE: 'Peru',
  PF: 'French Polynesia',
  PG: 'Papua New Guinea',
  PH: 'Philippines',
  PK: 'Pakistan',
  PL: 'Poland',
  PM: 'Saint Pierre and Miquelon',
  PR: 'Puerto Rico',
  PS: 'Palestine',
  PT: 'Portugal',
  PW: 'Palau',
  PY: 'Paraguay',
  QA: 'Qatar',
  RE: 'Réunion',
  RO: 'Romania',
  RS: 'Serbia',
  RU: 'Russia',
  RW: 'Rwanda',
  SA: 'Saudi Arabia',
  SB: 'Solomon Islands',
  SC: 'Seychelles',
  SD: 'Sudan',
  SE: 'Sweden',
  SG: 'Singapore',
  SH: 'Saint Helena',
  SI: 'Slovenia',
  SJ: 'Svalbard and Jan Mayen',
  SK: 'Slovakia',
  SL: 'Sierra Leone',
  SM: 'San Marino',
  SN: 'Senegal',
  SO: 'Somalia',
  SR: 'Suriname',
  SS: 'South Sudan',
  ST: 'São Tomé and Príncipe',
  SV: 'El Salvador',
  SX: 'Sint Maarten',
  SY: 'Syria',
  SZ: 'Eswatini',
  TA: 'Tristan da Cunha',
  TC: 'Turks and Caicos Islands',
  TD: 'Chad',
  TG: 'Togo',
  TH: 'Thailand',
  TJ: 'Tajikistan',
  TK: 'Tokelau',
  TL: 'Timor-Leste',
  TM: 'Turkmenistan',
  TN: 'Tunisia',
  TO: 'Tonga',
  TR: 'Turkey',
  TT: 'Trinidad and Tobago',
  TV: 'Tuvalu',
  TW: 'Taiwan',
  TZ: 'Tanzania',
  UA: 'Ukraine',
  UG: 'Uganda',
  US: 'United States',
  UY: 'Uruguay',
  UZ: 'Uzbekistan',
  VA: 'Vatican City',
  VC: 'Saint Vincent and the Grenadines',
  VE: 'Venezuela',
  VG: 'British Virgin Islands',
  VI: 'U.S. Virgin Islands',
  VN: 'Vietnam',
  VU: 'Vanuatu',
  WF: 'Wallis and Futuna',
  WS: 'Samoa',
  XK: 'Kosovo',
  YE: 'Yemen',
  YT: 'Mayotte',
  ZA: 'South Africa',
  ZM: 'Zambia',
  ZW: 'Zimbabwe',
};

/** The country the phone fields start with. */
export const initialCountryCode: CountryCode = 'NG';

// Lower case without accents, so "cote" finds Côte d'Ivoire.
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

const metadataJson = sliced as unknown as MetadataJson;
const made = new Map<string, Country>();
let reader: Metadata | undefined;

/** The country of an ISO code the metadata and the names both know, made once. */
function countryOf(code: string): Country | undefined {
  const known = made.get(code);
  if (known) return known;
  const name = names[code];
  if (name === undefined || !(code in metadataJson.countries)) return undefined;
  const isoCode = code as CountryCode;
  reader ??= new Metadata(metadataJson);
  reader.selectNumberingPlan(isoCode);
  // The range is that of the possible lengths of the national significant
  // number in libphonenumber-js's metadata (no dial code, no trunk "0").
  const lengths = reader.numberingPlan?.possibleLengths() ?? [];
  const country: Country = {
    isoCode,
    name,
    dialCode: getCountryCallingCode(isoCode, metadataJson),
    minLength: Math.min(...lengths),
    maxLength: Math.max(...lengths),
  };
  made.set(code, country);
  return country;
}

let list: readonly Country[] | undefined;

/**
 * The picker's countries, Nigeria first. Made on first use (the picker's
 * first opening), not when a phone field first shows.
 */
export function countryList(): readonly Country[] {
  if (list) return list;
  const all = Object.keys(names)
    .map(countryOf)
    .filter((country): country is Country => country !== undefined);
  // Nigeria on top, where most of our users are; the rest by name, accents
  // folded so Åland sits among the A's (no Intl collation needed).
  const rank = (country: Country) => (country.isoCode === initialCountryCode ? '' : folded(country.name));
  list = all.sort((a, b) => (rank(a) < rank(b) ? -1 : rank(a) > rank(b) ? 1 : 0));
  return list;
}

export function countryByCode(isoCode: string): Country | undefined {
  return countryOf(isoCode.toUpperCase());
}

export const initialCountry: Country = countryOf(initialCountryCode)!;

/** The country's flag as an emoji, from the ISO code's regional indicator letters. */
export function flagEmoji(isoCode: string): string {
  return String.fromCodePoint(...[...isoCode.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/**
 * The picker's search: countries whose name contains the query, whose ISO
 * code is the query, or whose dial code starts with the query's digits
 * ("+23" or "23"). A blank query gives every country.
 */
export function searchCountries(query: string, among: readonly Country[] = countryList()): readonly Country[] {
  const wanted = folded(query.trim());
  if (wanted === '') return among;
  const dialDigits = /^\+?[0-9]+$/.test(wanted) ? wanted.replace('+', '') : undefined;
  return among.filter(
    (country) =>
      folded(country.name).includes(wanted) ||
      country.isoCode.toLowerCase() === wanted ||
      (dialDigits !== undefined && country.dialCode.startsWith(dialDigits)),
  );
}

/**
 * The phone fields' own check. Only a text that reads as a whole number once
 * any "+" signs are removed is checked: its digits must number within the
 * country's range. An empty text, or one with other characters, passes.
 */
export function phoneLengthRule(country: Country): Rule {
  return (text) => {
    const digits = (text ?? '').replace(/\+/g, '');
    if (!/^[0-9]+$/.test(digits)) return undefined;
    return digits.length < country.minLength || digits.length > country.maxLength ? invalidMobileNumberMessage : undefined;
  };
}

/** What a phone field reports on every edit. */
export interface PhoneNumber {
  /** Such as "NG". */
  readonly countryISOCode: string;
  /** "+" and the dial code, such as "+234". */
  readonly countryCode: string;
  /** The national number as typed. */
  readonly number: string;
}

/**
 * The number a phone field reports for the typed text. A typed "+" and the
 * chosen dial code in front are dropped, so "+2348031234567" with Nigeria is
 * reported as 8031234567 and not as "+234+2348031234567".
 */
export function phoneNumberOf(country: Country, typed: string): PhoneNumber {
  const countryCode = `+${country.dialCode}`;
  return {
    countryISOCode: country.isoCode,
    countryCode,
    number: typed.startsWith(countryCode) ? typed.slice(countryCode.length) : typed,
  };
}

/** The dial code followed directly by the national number, such as "+2348031234567". */
export function completeNumber(phone: PhoneNumber): string {
  return phone.countryCode + phone.number;
}

/*
 * Checks the country data and the pure functions behind the phone fields, without rendering
 * anything. The expected metadata comes from the full `libphonenumber-js` entry point, while the
 * tested code reads its own slice through the core, so the two sides are independent. The country
 * list and Nigeria's entry are made once at load and shared by all the cases.
 */
import { getCountries, getCountryCallingCode, Metadata } from 'libphonenumber-js';

import {
  completeNumber,
  countryByCode,
  countryList,
  flagEmoji,
  initialCountry,
  phoneLengthRule,
  phoneNumberOf,
  searchCountries,
} from './phoneNumbers';

/**
 * Written out rather than imported, so a changed wording fails here.
 */
const invalid = 'Invalid Mobile Number';
const nigeria = countryByCode('NG')!;
const countries = countryList();

describe('the country list', () => {
  it('starts with Nigeria, the initial country', () => {
    // The very same object, as each country is made once and then kept.
    expect(countries[0]).toBe(initialCountry);
    expect(initialCountry).toMatchObject({ isoCode: 'NG', name: 'Nigeria', dialCode: '234', minLength: 10, maxLength: 14 });
  });

  it('names every region the phone metadata knows, once', () => {
    const codes = countries.map((country) => country.isoCode);
    expect(new Set(codes).size).toBe(codes.length);
    // Both sides are sorted because the list is ordered by name, not by code. A region lacking a
    // name would be dropped from the list and show up here.
    expect([...codes].sort()).toEqual([...getCountries()].sort());
    for (const country of countries) {
      expect(country.name).not.toBe('');
      expect(country.dialCode).toMatch(/^[0-9]{1,3}$/);
      expect(country.minLength).toBeGreaterThan(0);
      // Also catches a region without any lengths: `Math.min()` of nothing is Infinity and
      // `Math.max()` is -Infinity.
      expect(country.maxLength).toBeGreaterThanOrEqual(country.minLength);
    }
  });

  it('matches the metadata libphonenumber-js ships (after an update of it, run scripts/phoneMetadata.mjs)', () => {
    const shipped = new Metadata();
    const mismatched = countries.filter((country) => {
      // Selecting a plan changes the one shared reader, so the lengths must be read before the
      // next country is selected.
      shipped.selectNumberingPlan(country.isoCode);
      const lengths = shipped.numberingPlan!.possibleLengths();
      return (
        country.dialCode !== getCountryCallingCode(country.isoCode) ||
        country.minLength !== Math.min(...lengths) ||
        country.maxLength !== Math.max(...lengths)
      );
    });
    // Comparing with an empty list makes a failure print the countries that differ.
    expect(mismatched).toEqual([]);
  });

  it('holds every African country', () => {
    const africa =
      'DZ AO BJ BW BF BI CV CM CF TD KM CG CD CI DJ EG GQ ER SZ ET GA GM GH GN GW KE LS LR LY MG MW ML MR MU MA MZ NA NE NG RW ST SN SC SL SO ZA SS SD TZ TG TN UG ZM ZW EH RE YT SH'.split(
        ' ',
      );
    expect(africa.filter((code) => countryByCode(code) === undefined)).toEqual([]);
    expect(countryByCode('GH')).toMatchObject({ name: 'Ghana', dialCode: '233' });
    expect(countryByCode('za')).toMatchObject({ name: 'South Africa', dialCode: '27' });
  });

  it('sorts the rest by name, accents folded', () => {
    // Nigeria is skipped, as it is pinned to the top regardless of its name.
    const names = countries.slice(1).map((country) => country.name);
    expect(names.indexOf('Åland Islands')).toBeLessThan(names.indexOf('Albania'));
    // Without folding, "å" would sort after "z" and Åland Islands would come last.
    expect(names.at(-1)).toBe('Zimbabwe');
  });

  it('gives the flag from the ISO code', () => {
    // Each letter is moved to its regional indicator: N is the 13th after A, so 0x1f1e6 + 13 gives
    // 0x1f1f3.
    expect(flagEmoji('NG')).toBe('🇳🇬');
    expect(flagEmoji('gb')).toBe('🇬🇧');
  });
});

describe('searchCountries', () => {
  const names = (query: string) => searchCountries(query).map((country) => country.name);

  // Results keep the list's order, so "NIGER" gives Nigeria before Niger. "gh" finds Afghanistan
  // by its name, although GH is Ghana's code.
  it.each<[string, string[]]>([
    ['nigeria', ['Nigeria']],
    ['NIGER', ['Nigeria', 'Niger']],
    ['cote', ["Côte d'Ivoire"]],
    ['+234', ['Nigeria']],
    ['233', ['Ghana']],
    ['gh', ['Afghanistan', 'Ghana']],
    ['xyz', []],
  ])('%j finds %j', (query, found) => {
    expect(names(query)).toEqual(found);
  });

  it('finds by ISO code and by dial-code prefix', () => {
    // "Nigeria" does not contain "ng", so only its ISO code can match; names that do contain it,
    // such as Angola, follow.
    expect(names('ng')[0]).toBe('Nigeria');
    // Many regions share this dial code, so only some of them are named.
    expect(names('+1')).toEqual(expect.arrayContaining(['United States', 'Canada', 'Jamaica']));
  });

  it('gives every country for a blank query', () => {
    // `toBe` holds because the list is cached and a blank query returns it uncopied.
    expect(searchCountries('  ')).toBe(countries);
  });
});

describe('the phone check for Nigeria', () => {
  const check = phoneLengthRule(nigeria);

  // Every "+" is removed before counting and a typed dial code counts too: "+234803" has 6 digits
  // and fails, "+2348031234567" has 13 and passes, "+234803123456789" has 15 and fails. A lone "+"
  // leaves nothing to check, and spaces, hyphens or letters switch the check off.
  it.each<[string, string | undefined]>([
    ['803123456', invalid],
    ['8031234567', undefined],
    ['08031234567', undefined],
    ['80312345678901', undefined],
    ['803123456789012', invalid],
    ['0', invalid],
    ['+234803', invalid],
    ['+2348031234567', undefined],
    ['+234803123456789', invalid],
    ['++8031234567', undefined],
    ['+', undefined],
    ['', undefined],
    ['0803 123 4567', undefined],
    ['0803-123-4567', undefined],
    ['080312abc', undefined],
  ])('%j shows %j', (text, message) => {
    expect(check(text)).toBe(message);
  });

  it('passes an untouched field', () => {
    expect(check(undefined)).toBeUndefined();
  });

  it("follows the chosen country's range", () => {
    const us = phoneLengthRule(countryByCode('US')!);
    // Shortest and longest are both 10 here, so 9 and 11 digits fail.
    expect([us('201555012'), us('2015550123'), us('20155501234')]).toEqual([invalid, undefined, invalid]);
  });
});

describe('the reported number', () => {
  it('is the ISO code, the dial code and the national number as typed', () => {
    const phone = phoneNumberOf(nigeria, '08031234567');
    expect(phone).toEqual({ countryISOCode: 'NG', countryCode: '+234', number: '08031234567' });
    // The leading 0 is kept, as the number is joined to the dial code exactly as typed.
    expect(completeNumber(phone)).toBe('+23408031234567');
  });

  it('is the dial code alone once the text is wiped out', () => {
    expect(completeNumber(phoneNumberOf(nigeria, ''))).toBe('+234');
  });

  it('does not repeat a dial code typed in front', () => {
    expect(phoneNumberOf(nigeria, '+2348031234567').number).toBe('8031234567');
    expect(completeNumber(phoneNumberOf(nigeria, '+2348031234567'))).toBe('+2348031234567');
    // Only the chosen country's own dial code is dropped; another one stays in the number.
    expect(phoneNumberOf(nigeria, '+448031234567').number).toBe('+448031234567');
  });
});

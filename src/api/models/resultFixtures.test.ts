/*
 * Runs the server's result fixtures through the fromJson of the matching models, so a fixture and
 * its reader cannot drift apart unnoticed. Credit and company results are read in two steps: the
 * outer model first, then each nested list item through its own model. The hit status is checked
 * on the raw fixtures, not on the parsed results.
 */
import * as fixtures from '@server/fixtures/results';

import { BasicResultData } from './basicResultData';
import { BusinessResultData } from './businessResultData';
import { CreditEnquiry, LoanHistory, LoanPerformance } from './creditListItems';
import { FinancialResultData } from './financialResultData';
import { Shareholder } from './shareholder';
import { VehicleResultData } from './vehicleResultData';

const { ninResult, ninResultNoHit, creditResults, vinResults, regNumberResult, companyByRc, companyByRcAwaitingLookup, companyByName } =
  fixtures;

describe('the stand-in result fixtures', () => {
  it('reads both NIN results', () => {
    // toMatchObject compares the listed fields alone, so other fields of the result may change
    // without failing this test.
    expect(BasicResultData.fromJson(ninResult)).toMatchObject({
      firstName: 'ADAEZE',
      nin: '12345678901',
      birthLGA: '-',
      photo: '/files/photos/10231.jpg',
    });
    expect(BasicResultData.fromJson(ninResultNoHit)).toMatchObject({ firstName: 'N/A', nin: '98765432109' });
    expect(ninResult.hitStatus).toBe('HIT');
    // The key itself must be left out; a hitStatus of null would still count as a property and
    // fail.
    expect(ninResultNoHit).not.toHaveProperty('hitStatus');
  });

  // Object.entries makes one case for each credit fixture and puts its name in the title, so a
  // fixture added to creditResults is covered without a change here.
  it.each(Object.entries(creditResults))('reads the credit result %s with every list item of every bureau', (_name, payload) => {
    const result = FinancialResultData.fromJson(payload);
    // A bureau that the payload lacks is undefined on the result and is dropped before the lists
    // are walked.
    const bureaus = [result.crcData, result.firstCentralData, result.creditRegistryData].filter((part) => part !== undefined);
    // The expected number comes from the raw keys: a payload with "crc-data" and
    // "firstCentral-data" must give two bureaus. Without this check a bureau lost in parsing would
    // just shorten the loop below and the test would pass.
    expect(bureaus.length).toBe(['crc-data', 'firstCentral-data', 'creditRegistry-data'].filter((key) => key in payload).length);
    for (const bureau of bureaus) {
      // No expectation is needed on the items: a fromJson that throws fails the test.
      bureau.loanPerformanceData.forEach((item) => LoanPerformance.fromJson(item));
      bureau.loanHistoryData.forEach((item) => LoanHistory.fromJson(item));
      bureau.creditEnquiriesData.forEach((item) => CreditEnquiry.fromJson(item));
    }
  });

  it('counts the bureaus and reads the score as the fixtures give it', () => {
    expect(FinancialResultData.fromJson(creditResults.oneBureau).ficoScore).toBe(712);
    expect(FinancialResultData.fromJson(creditResults.twoBureaus).ficoScore).toBe(698.5);
    expect(FinancialResultData.fromJson(creditResults.threeBureaus).creditRegistryData).toBeDefined();
    // An absent score reads as 0, so a 0 in ficoScore does not by itself prove that a bureau gave
    // a score.
    expect(FinancialResultData.fromJson(creditResults.withoutFicoScore)).toMatchObject({ ficoScore: 0, rating: 'No Data' });
    // If crcData were absent, the optional chain would give undefined and the comparison would
    // fail, so this also proves the bureau is there.
    expect(FinancialResultData.fromJson(creditResults.twoBureaus).crcData?.data.totalOverdue).toBe('No Data');
  });

  it('puts the credit hit status at the top of the financial part, and only in one of them', () => {
    expect(fixtures.financialParts.withHitStatus.hitStatus).toBe('HIT');
    expect(fixtures.financialParts.withoutHitStatus).not.toHaveProperty('hitStatus');
  });

  it('reads the vehicle results', () => {
    // stolen is a text, so 'false' is truthy in a condition and has to be compared as a text.
    expect(VehicleResultData.fromJson(vinResults.withStolenCheck)).toMatchObject({
      vin: '1HGCM82633A004352',
      stolen: 'false',
      licenseNumber: 'N/A',
    });
    // 'N/A' stands for a result without the check, which differs from 'false', the answer of a
    // check that was made.
    expect(VehicleResultData.fromJson(vinResults.withoutStolenCheck).stolen).toBe('N/A');
    expect(VehicleResultData.fromJson(regNumberResult)).toMatchObject({ vin: 'N/A', licenseNumber: 'LND418GK', ownerLastName: 'BALOGUN' });
  });

  it.each([
    ['companyByRc', companyByRc, '09/03/2015'],
    ['companyByName', companyByName, '22/07/2019'],
  ])('reads %s with every director and shareholder', (_name, item, registered) => {
    const company = BusinessResultData.fromJson(item);
    expect(company.registrationDate).toBe(registered);
    // A company without a list becomes an empty array here, which then fails the next expectation
    // instead of passing with nobody read.
    const people = (company.shareholdersData ?? []).map((person) => Shareholder.fromJson(person));
    // Both roles must occur at least once; order, repeats and further roles do not matter.
    expect(people.map((person) => person.stake)).toEqual(expect.arrayContaining(['Director', 'Shareholder']));
  });

  it('shows the days the registry names, and the company before its lookup without people', () => {
    const people = BusinessResultData.fromJson(companyByRc).shareholdersData?.map((person) => Shareholder.fromJson(person)) ?? [];
    // toEqual fixes the number and order of the people too. The fourth has no birth date to show
    // and is the corporate shareholder looked at next.
    expect(people.map((person) => person.dateOfBirth)).toEqual(['02/03/1963', '02/03/1963', '21/09/1967', 'No Data', '05/12/1990']);
    expect(people[3]).toMatchObject({ corporationName: 'ZENITH NOMINEES LIMITED', isCorporate: true, email: 'No Data' });
    // Before the lookup the list is undefined, not empty, so code that uses it must handle both.
    expect(BusinessResultData.fromJson(companyByRcAwaitingLookup).shareholdersData).toBeUndefined();
    expect(BusinessResultData.fromJson(companyByName).email).toBe('No Data');
  });
});

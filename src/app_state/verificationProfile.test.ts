/*
 * Checks the derived values of the two selection stores: the chosen profile methods and the
 * history's filter flags. Both start with nothing selected, turn true on the first choice and
 * return to false once everything is cleared. One case also counts autorun runs, to show that
 * observers hear of the derived value only when it flips.
 */
import { autorun } from 'mobx';

import { filterFlags, FilterState } from './verificationFilterState';
import { VerificationProfileState } from './verificationProfile';

/**
 * The names are spliced into member names, as in `setBasicMethod` and `hasBasic`, so they must
 * match the store's spelling.
 */
type Group = 'Basic' | 'Business' | 'Financial' | 'Vehicle';
const groups: Group[] = ['Basic', 'Business', 'Financial', 'Vehicle'];

describe('VerificationProfileState', () => {
  it.each(groups)('has%s only for a non-empty method', (group) => {
    const profile = new VerificationProfileState();
    // Called without its object below, which works because the store binds its actions.
    const set = profile[`set${group}Method`];
    const has = () => profile[`has${group}`];
    expect(has()).toBe(false);
    set(undefined);
    expect(has()).toBe(false);
    set('');
    expect(has()).toBe(false);
    // A single space counts as a choice, since the text is not trimmed.
    set(' ');
    expect(has()).toBe(true);
    expect(profile.hasSelectedProfile).toBe(true);
  });

  it('has no selected profile after creation and after the four methods are cleared', () => {
    const profile = new VerificationProfileState();
    expect(profile.hasSelectedProfile).toBe(false);
    profile.setVehicleMethod('VIN');
    profile.setFinancialMethod('BVN');
    expect(profile.hasSelectedProfile).toBe(true);
    profile.setVehicleMethod('');
    profile.setBusinessMethod('');
    profile.setBasicMethod('');
    profile.setFinancialMethod('');
    expect(profile.hasSelectedProfile).toBe(false);
  });

  it('does not tell an observer of the derived value about clearing what is already clear', () => {
    const profile = new VerificationProfileState();
    let runs = 0;
    const stop = autorun(() => {
      void profile.hasSelectedProfile;
      runs += 1;
    });
    profile.setBasicMethod('');
    profile.setBasicMethod(undefined);
    // The stored value did change, from empty text to undefined, but the derived value stayed
    // false.
    expect(runs).toBe(1);
    profile.setBasicMethod('National Identity Number (NIN)');
    expect(runs).toBe(2);
    profile.setBusinessMethod('Business Name');
    // A second group is chosen while the result is already true, so the autorun stays quiet.
    expect(runs).toBe(2);
    stop();
  });
});

describe('FilterState', () => {
  it('has a selection as soon as any one of the twelve flags is set', () => {
    for (const flag of filterFlags) {
      const filter = new FilterState();
      expect(filter.hasSelection).toBe(false);
      // Writes the field directly, so the case does not depend on the setters.
      filter[flag] = true;
      expect(filter.hasSelection).toBe(true);
    }
  });

  it('has no selection again once every flag is cleared', () => {
    const filter = new FilterState();
    for (const flag of filterFlags) filter[flag] = true;
    expect(filter.hasSelection).toBe(true);
    for (const flag of filterFlags) filter[flag] = false;
    expect(filter.hasSelection).toBe(false);
  });
});

/*
 * Checks what the identity card shows for a result that travels the usual path from JSON through
 * `BasicResultData.fromJson` to the rendered rows. `identity` builds the result with chosen keys
 * changed, `showCard` renders it, and the shared helpers read the header and the label and value
 * pairs back from the screen.
 */
import { screen } from '@testing-library/react-native';

import { BasicResultData } from '@/api/models/basicResultData';
import { renderWithStores } from '@jest/renderWithStores';
import { fieldValue, headerTexts, shownFields } from '@jest/resultCards';
import { basicResult } from '@server/fixtures/orderAnswers';

import { BasicResultCard } from './BasicResultCard';

type Json = Record<string, unknown>;

/** The stand-in's identity result with keys replaced, or removed when given as undefined. */
function identity(changes: Json = {}): BasicResultData {
  // Changes are spread last so that they override the fixture's keys.
  const json: Json = { ...basicResult(10231, '12345678901', '2024-11-05T09:14:22.318'), ...changes };
  // Spreading an undefined value would leave the key present, so it is deleted to make it truly
  // absent, as in real JSON. Other values, such as the text 'null', stay in place.
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
  return BasicResultData.fromJson(json);
}

const photo = { uri: 'https://127.0.0.1:8443/api/v2/media/photos/12345678901.png' };

/**
 * The default photo applies only when the argument is left out; an explicit null is kept and
 * renders the card without one.
 */
const showCard = (data: BasicResultData, displayImage: { uri: string } | null = photo) =>
  renderWithStores(<BasicResultCard data={data} searchParameter="NIN" displayImage={displayImage} />);

describe('the basic identity card', () => {
  it('shows the header, the photo and the twenty-three fields in their order', async () => {
    await showCard(identity());
    expect(headerTexts()).toEqual(['Basic Identity Profile', 'NIN']);
    expect(screen.getByTestId('basicResultPhoto').props.source).toEqual(photo);
    // Compared as a whole list, so a moved, renamed or extra row fails as well as a wrong value.
    // The address row joins two fields, street and town, with a comma.
    expect(shownFields()).toEqual([
      ['First Name', 'Adaeze'],
      ['Middle Name', 'Chioma'],
      ['Last Name', 'Okonkwo'],
      ['Email', '-'],
      ['Phone Number', '08031234567'],
      ['NIN', '12345678901'],
      ['Date of Birth', '1990-04-12'],
      ['Gender', 'Female'],
      ['Height', '168'],
      ['Birth Country', 'Nigeria'],
      ['Birth State', 'Anambra'],
      ['Birth LGA', '-'],
      ['Origin State', 'Anambra'],
      ['Origin LGA', 'Onitsha North'],
      ['Origin Place', 'Onitsha'],
      ['Residence Address', '14 awolowo road, Ikoyi'],
      ['Residence State', 'Lagos'],
      ['Residence LGA', 'Eti-Osa'],
      ['Residence Status', 'Resident'],
      ['Education Level', 'Tertiary'],
      ['Profession', 'Civil engineer'],
      ['Marital status', 'Married'],
      ['Title', 'Mrs'],
    ]);
  });

  it('shows no photo without one: the header is followed by the fields', async () => {
    await showCard(identity(), null);
    expect(screen.queryByTestId('basicResultPhoto')).toBeNull();
    expect(shownFields()).toHaveLength(23);
  });

  // Each row gives a case name, the changed keys, the row's label and its expected text. The
  // missing values differ by field: NIN falls back to "N/A", the others here to "-". The address
  // and town fall back separately, hence "-, -", and a town sent as the text 'null' counts as
  // missing. Birth fields accept any JSON kind, so a list appears as its JSON text.
  it.each<[string, Json, string, string]>([
    ['a name in capitals', { firstName: 'ADEBAYO' }, 'First Name', 'Adebayo'],
    ['a place of several words: only the first letter stays upper case', { originPlace: 'IKEJA GRA' }, 'Origin Place', 'Ikeja gra'],
    ['a missing first name', { firstName: undefined }, 'First Name', '-'],
    ['a missing middle name', { middleName: undefined }, 'Middle Name', '-'],
    ['a missing last name', { lastName: undefined }, 'Last Name', '-'],
    ['a missing NIN, not capitalised', { nin: undefined }, 'NIN', 'N/A'],
    ['a missing phone number', { phone: undefined }, 'Phone Number', '-'],
    ['a gender in capitals, shown as sent', { gender: 'FEMALE' }, 'Gender', 'FEMALE'],
    ['a missing address and town', { residenceAddress: undefined, residenceTown: 'null' }, 'Residence Address', '-, -'],
    ['a missing town only', { residenceTown: undefined }, 'Residence Address', '14 awolowo road, -'],
    ['a birth country sent as a number', { birthCountry: 12 }, 'Birth Country', '12'],
    ['a birth state sent as a number', { birthState: 12 }, 'Birth State', '12'],
    ['a birth LGA sent as a truth value', { birthLGA: true }, 'Birth LGA', 'true'],
    ['a birth LGA sent as a list', { birthLGA: ['Ogidi'] }, 'Birth LGA', '["Ogidi"]'],
    ['a birth state in capitals, shown as sent', { birthState: 'ANAMBRA' }, 'Birth State', 'ANAMBRA'],
  ])('shows %s', async (_name, changes, label, value) => {
    await showCard(identity(changes));
    expect(fieldValue(label)).toBe(value);
  });
});

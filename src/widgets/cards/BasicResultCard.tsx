import { Image, StyleSheet, View } from 'react-native';

import type { BasicResultData } from '@/api/models/basicResultData';
import { textForm } from '@/api/models/resultRules';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';

import { capitalize } from './capitalize';
import type { NetworkImage } from './PastVerificationFrame';
import { FieldRows, ResultCardFrame, type FieldEntry } from './ResultCardFrame';

export interface BasicResultCardProps {
  data: BasicResultData;
  /** The search method, shown in the header. */
  searchParameter: string;
  /** The subject's photo; none is shown when null. */
  displayImage: NetworkImage | null;
}

/**
 * The fields of an identity result in the card's order. Only the names,
 * places and free texts named here go through `capitalize`; the birth fields
 * may hold any JSON kind and show its text form.
 */
export function basicResultFields(data: BasicResultData): FieldEntry[] {
  return [
    ['First Name', capitalize(data.firstName)],
    ['Middle Name', capitalize(data.middleName)],
    ['Last Name', capitalize(data.lastName)],
    ['Email', data.email],
    ['Phone Number', data.phone],
    ['NIN', data.nin],
    ['Date of Birth', data.dob],
    ['Gender', data.gender],
    ['Height', data.height],
    ['Birth Country', capitalize(textForm(data.birthCountry))],
    ['Birth State', textForm(data.birthState)],
    ['Birth LGA', textForm(data.birthLGA)],
    ['Origin State', data.originState],
    ['Origin LGA', data.originLGA],
    ['Origin Place', capitalize(data.originPlace)],
    ['Residence Address', `${capitalize(data.residenceAddress)}, ${capitalize(data.residenceTown)}`],
    ['Residence State', data.residenceState],
    ['Residence LGA', data.residenceLGA],
    ['Residence Status', capitalize(data.residenceStatus)],
    ['Education Level', data.educationLevel],
    ['Profession', capitalize(data.profession)],
    ['Marital status', data.maritalStatus],
    ['Title', data.title],
  ];
}

/** An identity (NIN) result: the header, the photo when there is one, and the twenty-three fields. It fetches nothing. */
export function BasicResultCard({ data, searchParameter, displayImage }: BasicResultCardProps) {
  const w = getProportionateScreenWidth;
  const diameter = w(90);
  return (
    <ResultCardFrame testID="basicResultCard" title="Basic Identity Profile" subtitle={searchParameter}>
      {displayImage ? (
        <View style={[styles.photoRow, { marginBottom: getProportionateScreenHeight(20) }]}>
          <Image
            testID="basicResultPhoto"
            source={displayImage}
            resizeMode="cover"
            style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
          />
        </View>
      ) : null}
      <FieldRows fields={basicResultFields(data)} />
    </ResultCardFrame>
  );
}

const styles = StyleSheet.create({
  photoRow: { alignItems: 'center' },
});

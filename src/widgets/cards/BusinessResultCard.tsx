import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BusinessResultData } from '@/api/models/businessResultData';
import type { Shareholder } from '@/api/models/shareholder';
import { useThemeState } from '@/app_state/stores';
import { brandGreen, Palette, white } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { ActionButtonShadow } from '@/widgets/buttons/ButtonShadows';
import { FeedbackPressable, lightRipple } from '@/widgets/buttons/FeedbackPressable';
import { CustomLoader } from '@/widgets/customLoader';
import { ExpansionTile } from '@/widgets/expansion_panel/ExpansionTile';
import { MaterialIcon } from '@/widgets/icons';
import { grey } from '@/widgets/kitColors';

import type { CompanyItem, StakeholderLookup, Stakeholders } from './businessCompanies';
import { capitalize } from './capitalize';
import { CardHeading, FieldGrid, FieldRows, ResultCardFrame, type FieldEntry } from './ResultCardFrame';

export const unavailableText = 'Unable to retrieve data. Service unavailable.';
export const noRecordText = 'No record found in the database.';

/** What the card shows, from the state the result screen's hook keeps for it. */
export interface BusinessResultCardState {
  /** True: `fetchedData` is shown; false once a lookup returned companies. */
  readonly useFetchedData: boolean;
  /** The companies fetched by request id, each read once. */
  readonly fetchedData: readonly CompanyItem[];
  /** The companies the last stakeholder lookup returned. */
  readonly lookupData: readonly CompanyItem[];
  /** The list shown. */
  readonly businessData: readonly CompanyItem[];
  /** How the fetch ended; undefined while it runs. */
  readonly fetchEnded: 'listed' | 'failed' | undefined;
  /** Opens the paid lookup of one company's people. */
  lookupStakeholders(lookup: StakeholderLookup): void;
}

export interface BusinessResultCardProps {
  /** The request id of the business check, in decimal. */
  requestId: string;
  /** The search method shown in the header, such as "Registration Number (RC)". */
  searchParameter: string;
  /** The profile type shown in the header, such as "Business Profile". */
  verificationType: string;
  /** The card's state for its request id: the fetch and the lookup (kept by the screen that shows the card). */
  useCardState: (requestId: string) => BusinessResultCardState;
}

const noData = 'No Data';
const yesNo = (value: boolean) => (value ? 'Yes' : 'No');
const countText = (value: number | undefined) => (value === undefined ? noData : String(value));

/** Every detail field of a person by its label. */
function personFields(person: Shareholder) {
  return {
    'First Name': capitalize(person.firstname),
    'Last Name': capitalize(person.surname),
    'Other Name': capitalize(person.otherName),
    Address: person.fullAddress2,
    Email: person.email,
    'Phone Number': person.phoneNumber,
    Gender: capitalize(person.gender),
    State: capitalize(person.state),
    isChairman: yesNo(person.isChairman),
    Occupation: capitalize(person.occupation),
    'Former Name': capitalize(person.formerName),
    'Corporation Name': person.corporationName,
    'Number of Shares': countText(person.numSharesAlloted),
    Status: person.status,
    'Identity Number': person.identityNumber,
    Age: countText(person.age),
    'Type of Shares': capitalize(person.typeOfShares),
    isCorporate: yesNo(person.isCorporate),
    'Date of Termination': person.dateOfTermination,
    'Date of Appointment': person.dateOfAppointment,
    'Date of Status Change': person.dateOfStatusChange,
    'Date of Birth': person.dateOfBirth,
    'Government Organisation Name': person.governmentOrganisationName,
    'Foreign Organisation Name': person.foreignOrganisationName,
    City: person.city,
  };
}

type PersonLabel = keyof ReturnType<typeof personFields>;

const commonRows: readonly (readonly PersonLabel[])[] = [
  ['First Name', 'Last Name', 'Other Name'],
  ['Address', 'Email', 'Phone Number'],
  ['Gender', 'State', 'isChairman'],
  ['Occupation', 'Former Name', 'Corporation Name'],
];

const directorLayout: readonly (readonly PersonLabel[])[] = [
  ...commonRows,
  ['Age', 'isCorporate'],
  ['Date of Termination', 'Date of Appointment'],
  ['Date of Status Change', 'Date of Birth'],
  ['Government Organisation Name'],
  ['Foreign Organisation Name'],
  ['City'],
];

const shareholderLayout: readonly (readonly PersonLabel[])[] = [
  ...commonRows,
  ['Number of Shares', 'Status', 'Identity Number'],
  ['Age', 'Type of Shares', 'isCorporate'],
  ['Date of Termination', 'Date of Appointment'],
  ['Date of Status Change', 'Date of Birth'],
  ['Government Organisation Name'],
  ['Foreign Organisation Name'],
  ['City'],
];

function personRows(person: Shareholder, layout: readonly (readonly PersonLabel[])[]): FieldEntry[][] {
  const fields = personFields(person);
  return layout.map((row) => row.map((label): FieldEntry => [label, fields[label]]));
}

/** The detail fields of a director, in their rows. */
export function DirectorSection(person: Shareholder): ReactElement {
  return <FieldGrid rows={personRows(person, directorLayout)} />;
}

/** The detail fields of a shareholder, in their rows: a director's, with the share fields. */
export function ShareholderSection(person: Shareholder): ReactElement {
  return <FieldGrid rows={personRows(person, shareholderLayout)} />;
}

/** The company fields, three to a row. */
export function companyFields(company: BusinessResultData): FieldEntry[] {
  return [
    ['Business Name', company.approvedName],
    ['Registration Number', company.rcNumber],
    ['Business Email', company.email],
    ['Status', capitalize(company.status)],
    ['Company Status', capitalize(company.companyStatus)],
    ['Business Address', company.address],
    ['State', capitalize(company.state)],
    ['LGA', capitalize(company.lga)],
    ['City', company.city],
    ['CAC ID', company.cacid],
    ['Code', company.code],
    ['Classification ID', company.classificationId],
    ['Incorporated on', company.registrationDate],
  ];
}

/** A corporate shareholder goes by its corporation's name; everyone else by first name and surname, as sent. */
export function shareholderTitle(person: Shareholder): string {
  return person.corporationName !== noData ? person.corporationName : `${person.firstname} ${person.surname}`;
}

export const directorTitle = (person: Shareholder): string => `${person.firstname} ${person.surname}`;

function Badge({ text }: { text: string }) {
  const w = getProportionateScreenWidth;
  // A press of its own, so a tap on the badge neither toggles the tile nor does anything else.
  return (
    <FeedbackPressable
      testID="stakeBadge"
      onPress={() => undefined}
      style={[styles.badge, { borderRadius: w(12), paddingHorizontal: w(8), paddingVertical: w(2) }]}
    >
      <Text style={[styles.badgeText, { fontSize: w(11) }]}>{text}</Text>
    </FeedbackPressable>
  );
}

/** A tile's body, made when the tile mounts it (only while it is open), not when the tile is made. */
function Built({ build }: { build: () => ReactElement }) {
  return build();
}

function PersonTile({ title, badge, palette, body }: { title: string; badge: string; palette: Palette; body: () => ReactElement }) {
  const w = getProportionateScreenWidth;
  return (
    <ExpansionTile
      testID={badge === 'Director' ? 'directorTile' : 'shareholderTile'}
      textColor={palette.kBlack}
      iconColor={palette.kBlack50}
      title={
        <View style={[styles.titleRow, { gap: w(8) }]}>
          <Text style={[styles.name, { color: palette.kBlack, fontSize: w(13) }]}>{title}</Text>
          <Badge text={badge} />
        </View>
      }
    >
      <Built build={body} />
    </ExpansionTile>
  );
}

function LookupButton({ onPress }: { onPress: () => void }) {
  const w = getProportionateScreenWidth;
  return (
    <View style={{ marginTop: getProportionateScreenHeight(8) }}>
      <ActionButtonShadow>
        <FeedbackPressable
          testID="lookupStakeholders"
          ripple={lightRipple}
          accessibilityRole="button"
          accessibilityLabel="Lookup Stakeholders"
          onPress={onPress}
          style={[styles.lookup, { borderRadius: w(4), paddingHorizontal: w(16), paddingVertical: w(10), gap: w(6) }]}
        >
          <MaterialIcon name="search" iconStyle="filled" size={w(18)} color={white} />
          <Text style={[styles.lookupText, { fontSize: w(13) }]}>Lookup Stakeholders</Text>
        </FeedbackPressable>
      </ActionButtonShadow>
    </View>
  );
}

const roles = {
  Shareholder: { testID: 'shareholdersColumn', heading: 'Shareholders', title: shareholderTitle, section: ShareholderSection },
  Director: { testID: 'directorsColumn', heading: 'Directors', title: directorTitle, section: DirectorSection },
};

/** One column of people: its heading, then one closed tile per person. */
function PeopleColumn({ role, people, palette }: { role: keyof typeof roles; people: readonly Shareholder[]; palette: Palette }) {
  const { testID, heading, title, section } = roles[role];
  return (
    <View testID={testID} style={{ marginBottom: getProportionateScreenHeight(12) }}>
      <CardHeading text={heading} palette={palette} size={13} />
      {people.map((person, index) => (
        <PersonTile key={index} title={title(person)} badge={role} palette={palette} body={() => section(person)} />
      ))}
    </View>
  );
}

function StakeholdersPart({ stakeholders, palette }: { stakeholders: Stakeholders; palette: Palette }) {
  const h = getProportionateScreenHeight;
  return (
    <View testID="stakeholdersDetails">
      <View style={[styles.divider, { marginBottom: h(16) }]} />
      <CardHeading text="Stakeholders Details" palette={palette} />
      {stakeholders.isEmpty ? (
        <Text style={[styles.text, { color: palette.kBlack, fontSize: getProportionateScreenWidth(13) }]}>
          No stakeholders registered with this business.
        </Text>
      ) : (
        <>
          <PeopleColumn role="Shareholder" people={stakeholders.shareholders} palette={palette} />
          <PeopleColumn role="Director" people={stakeholders.directors} palette={palette} />
        </>
      )}
    </View>
  );
}

function PlainText({ text, palette, testID }: { text: string; palette: Palette; testID: string }) {
  return (
    <Text testID={testID} style={[styles.text, { color: palette.kBlack, fontSize: getProportionateScreenWidth(13) }]}>
      {text}
    </Text>
  );
}

/**
 * The view of one company: its fields, then its people, the paid lookup while
 * they are not known, or nothing when the company's ids allow no lookup.
 */
export function BusinessResultSection(
  item: Extract<CompanyItem, { readable: true }>,
  palette: Palette,
  lookupStakeholders: (lookup: StakeholderLookup) => void,
): ReactElement {
  const { company, stakeholders, lookup } = item;
  let people: ReactElement | null = null;
  if (stakeholders) people = <StakeholdersPart stakeholders={stakeholders} palette={palette} />;
  else if (lookup) people = <LookupButton onPress={() => lookupStakeholders(lookup)} />;
  return (
    <View testID="businessResultSection">
      <FieldRows fields={companyFields(company)} />
      {people}
    </View>
  );
}

/**
 * A business result: the companies of the request, fetched by its id, and,
 * once known, their active shareholders and directors. One company stands
 * inline; several stand in tiles, each built only while it is open.
 */
export const BusinessResultCard = observer(function BusinessResultCard({
  requestId,
  searchParameter,
  verificationType,
  useCardState,
}: BusinessResultCardProps) {
  const palette = new Palette(useThemeState().isDarkTheme);
  const { businessData, fetchEnded, lookupStakeholders } = useCardState(requestId);
  const w = getProportionateScreenWidth;

  if (businessData.length === 0) {
    if (fetchEnded === undefined) {
      return (
        <View testID="businessResultLoading" style={[styles.centred, { padding: w(24) }]}>
          <CustomLoader />
        </View>
      );
    }
    return (
      <View style={[styles.centred, { padding: w(24) }]}>
        <PlainText testID="businessResultText" text={fetchEnded === 'failed' ? unavailableText : noRecordText} palette={palette} />
      </View>
    );
  }

  const companyView = (item: CompanyItem) =>
    item.readable ? (
      BusinessResultSection(item, palette, lookupStakeholders)
    ) : (
      <PlainText testID="unreadableCompany" text={unavailableText} palette={palette} />
    );

  return (
    <ResultCardFrame testID="businessResultCard" title={verificationType} subtitle={searchParameter}>
      <CardHeading text="Company Details" palette={palette} />
      {businessData.length === 1
        ? companyView(businessData[0])
        : businessData.map((item, index) =>
            item.readable ? (
              <ExpansionTile
                key={index}
                testID="companyTile"
                textColor={palette.kBlack}
                iconColor={palette.kBlack50}
                leading={<MaterialIcon name="verified" iconStyle="filled" size={w(20)} color={brandGreen} />}
                title={item.company.approvedName}
              >
                <Built build={() => companyView(item)} />
              </ExpansionTile>
            ) : (
              <View key={index} style={{ paddingVertical: w(8) }}>
                {companyView(item)}
              </View>
            ),
          )}
    </ResultCardFrame>
  );
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  text: font('Aller', 400),
  name: { ...font('Aller', 400), flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { borderWidth: 1, borderColor: brandGreen },
  badgeText: { ...font('Aller', 400), color: brandGreen },
  lookup: { flexDirection: 'row', alignItems: 'center', backgroundColor: brandGreen },
  lookupText: { ...font('Aller', 700), color: white },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: grey },
});

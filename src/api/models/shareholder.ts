/*
 * Reads one raw record of a company's people key by key and builds a typed value from part of what
 * it read. Each read checks the kind of its value and throws on the first one that does not fit,
 * so the reads whose results are dropped still matter. Only id, requestId and stake must be
 * present; other keys fall back to a placeholder, false or undefined. The order of the reads
 * decides which key is reported when several are broken.
 */
import { asObject, read } from './reader';
import { check, noData, rule } from './resultRules';
import { valueRecord } from './valueRecord';

/**
 * Absence looks different by type: a text holds "No Data", a flag false and a count undefined. The
 * id and requestId of the record are checked but have no field here.
 */
interface ShareholderFields {
  surname: string;
  firstname: string;
  otherName: string;
  email: string;
  phoneNumber: string;
  gender: string;
  /**
   * Undefined when the registry gives no age, which keeps it apart from an age of 0.
   */
  age: number | undefined;
  city: string;
  occupation: string;
  formerName: string;
  /** Name of the corporate shareholder, for a company that holds shares. */
  corporationName: string;
  state: string;
  /**
   * False also when the registry leaves the key out, so it does not prove that the registry said
   * no.
   */
  isChairman: boolean;
  numSharesAlloted: number | undefined;
  typeOfShares: string;
  /** "dd/MM/yyyy", or "No Data". */
  dateOfBirth: string;
  /** Such as "ACTIVE". */
  status: string;
  /** The three dates below as the registry writes them. */
  dateOfTermination: string;
  dateOfAppointment: string;
  dateOfStatusChange: string;
  identityNumber: string;
  governmentOrganisationName: string;
  foreignOrganisationName: string;
  isCorporate: boolean;
  /** The record's role in the company, such as "Director" or "Shareholder". */
  stake: string;
  fullAddress2: string;
}

/**
 * One director or shareholder record of a company, as the registry writes it.
 * Texts are "No Data" when absent; the registry's other keys are checked too,
 * since a record that breaks them is not to be trusted.
 */
export class Shareholder extends valueRecord<ShareholderFields>() {
  /**
   * Either every read below succeeds and a full record comes back, or the first failure throws and
   * nothing is built.
   */
  static fromJson(json: unknown): Shareholder {
    // Null, a list or a plain value is refused here under the name 'shareholder', since there is
    // no key to report yet.
    const o = asObject(json, 'shareholder');
    // Required integers, read for the check alone: a record without them throws although nothing
    // keeps their values.
    read.integer(o, 'id');
    read.integer(o, 'requestId');
    // nd replaces an absent value only; the text "null" is kept as a surname.
    const surname = rule.nd(o, 'surname');
    const firstname = rule.nd(o, 'firstname');
    // ndNull also replaces the text "null", but an empty text stays empty.
    const otherName = rule.ndNull(o, 'other_name');
    // ndBlank goes furthest: absent, "null" and the empty text all become "No Data".
    const email = rule.ndBlank(o, 'email');
    const phoneNumber = rule.ndNull(o, 'phone_number');
    const gender = rule.nd(o, 'gender');
    // Read before stake, so a record that breaks both reports former_nationality.
    rule.nd(o, 'former_nationality');
    // The one stored text without a placeholder: a record that names no role is refused.
    const stake = read.text(o, 'stake');
    // Takes a whole number or nothing; the text '54' throws instead of being converted.
    const age = rule.count(o, 'age');
    const city = rule.ndNull(o, 'city');
    const occupation = rule.nd(o, 'occupation');
    const formerName = rule.nd(o, 'former_name');
    const corporationName = rule.ndBlank(o, 'corporation_name');
    // Applies one rule to several keys from left to right and keeps none of the values.
    check(o, rule.nd, 'rc_number', 'corporation_company');
    const state = rule.nd(o, 'state');
    check(o, rule.nd, 'pobox', 'accreditationnumber');
    rule.flag(o, 'is_lawyer');
    rule.count(o, 'last_visit');
    rule.nd(o, 'form_type');
    rule.flag(o, 'is_presenter');
    const isChairman = rule.flag(o, 'is_chairman');
    const numSharesAlloted = rule.count(o, 'num_shares_alloted');
    const typeOfShares = rule.nd(o, 'type_of_shares');
    // Shown by the day as written: 1970-01-31T00:00:00+01:00 gives 31/01/1970, though that instant
    // falls on the 30th in UTC. A text already in the form 31/01/1970 is refused.
    const dateOfBirth = rule.displayDate(o, 'date_of_birth', noData);
    const status = rule.nd(o, 'status');
    // Unlike the birth date, this stays the registry's text, so 2022-06-30T00:00:00 is stored
    // unchanged and any other text passes as well.
    const dateOfTermination = rule.ndNull(o, 'date_of_termination');
    const dateOfAppointment = rule.ndNull(o, 'date_of_appointment');
    check(o, rule.nd, 'date_of_change_of_address', 'former_address', 'former_postal', 'former_surname');
    check(o, rule.nd, 'former_first_name', 'former_other_name');
    const dateOfStatusChange = rule.ndNull(o, 'date_of_status_change');
    const identityNumber = rule.ndNull(o, 'identity_number');
    check(o, rule.nd, 'identity_issue_state', 'other_directorship_details');
    check(o, rule.count, 'portal_user_fk', 'affiliates_fk');
    rule.nd(o, 'company');
    rule.count(o, 'same_person_as_fk');
    rule.nd(o, 'nature_of_app_or_discharge');
    rule.flag(o, 'is_designated');
    check(o, rule.nd, 'end_of_appointment', 'appointed_by', 'date_of_deed_of_discharge', 'date_of_resolution');
    rule.nd(o, 'country_of_residence');
    rule.flag(o, 'is_carried_over_from_name_avai');
    check(o, rule.nd, 'lga', 'corporation_registration_date');
    rule.flag(o, 'is_company_deleted');
    const governmentOrganisationName = rule.ndNull(o, 'government_organisation_name');
    const foreignOrganisationName = rule.ndNull(o, 'foreign_organisation_name');
    check(o, rule.nd, 'company_street_address', 'company_state', 'company_city');
    const isCorporate = rule.flag(o, 'is_corporate');
    check(o, rule.nd, 'nationality', 'address', 'postcode', 'street_number');
    rule.count(o, 'affiliates_psc_information');
    rule.flag(o, 'approved_for_notice_of_psc');
    // Has to stay ahead of full_address2: when both are broken, company_address2 is the key
    // reported.
    rule.nd(o, 'company_address2');
    const fullAddress2 = rule.nd(o, 'full_address2');
    // May be absent, but a text such as 'yesterday' throws even though the value is not stored.
    rule.optionalInstant(o, 'insertionDate');
    return new Shareholder({
      surname,
      firstname,
      otherName,
      email,
      phoneNumber,
      gender,
      age,
      city,
      occupation,
      formerName,
      corporationName,
      state,
      isChairman,
      numSharesAlloted,
      typeOfShares,
      dateOfBirth,
      status,
      dateOfTermination,
      dateOfAppointment,
      dateOfStatusChange,
      identityNumber,
      governmentOrganisationName,
      foreignOrganisationName,
      isCorporate,
      stake,
      fullAddress2,
    });
  }
}

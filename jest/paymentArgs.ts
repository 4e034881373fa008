/** The payment screen's argument map as the search form writes it: every key present, nothing searched. */
import type { PaymentSearchValues } from '@/routeParams';

export function searchValues(values: Partial<PaymentSearchValues> = {}): PaymentSearchValues {
  return {
    nin: '',
    vin: '',
    vehicleRegNumber: '',
    withStolenCheck: false,
    phoneNumber: '',
    firstname: '',
    lastname: '',
    dateOfBirth: '',
    gender: null,
    face: null,
    finger: null,
    rc_number: '',
    company_name: '',
    bvn: '',
    withFirstCentral: false,
    withCRC: false,
    withCreditRegistry: false,
    stakeholderCheck: false,
    ...values,
  };
}

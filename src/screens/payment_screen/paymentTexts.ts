/** The payment screen's own texts. */

/** The general terms box opens with this, its marked words in semibold. */
export const termsLead = 'qxBy clicking,qx ';

/** The terms of orders with an identity or credit check: they need the data subject's consent. */
export const termsWithConsent =
  'you indicate that you understand and accept that:\n\n 1. qxConsent is requiredqx from the data subject being verified before you can access their data.\n\n 2. You confirm that qxsearch details are correctqx, and you confirm that you will not be refunded for incorrect information or lack of consent from the data subject.\n\n 3. You understand and accept that qxsearch details may come back without any dataqx, and you accept that you will not be refunded.';

/** The terms of business and vehicle checks and of the stakeholder lookup. */
export const termsWithoutConsent =
  'you indicate that you understand and accept that:\n\n 1. You confirm that qxsearch details are correctqx, and you confirm that you will not be refunded for incorrect information.\n\n 2. You understand and accept that qxsearch details may come back without any dataqx, and you accept that you will not be refunded.';

/** The sentence before the ClearVIN licence terms of a VIN order. */
export const clearVinTermsTitle =
  'you indicate that you understand and accept the following terms and conditions pertaining to ClearVIN’s vehicle history data (Licensed Data):\n';

/** The licence terms of ClearVIN's vehicle history data. */
export const clearVinTerms =
  '1. You may not provide Licensed Data to other persons.\n\n2. You may only use Licensed Data for your internal business purposes or provide Licensed Data to other organizations for the internal business uses of those organizations.\n\n3. You warrant that you shall not furnish or sell Licensed Data to members of the public.\n\n4. You understand that:\n   a.  Oranvel’s vendor, ClearVin, LLC (“CV”), is an approved NMVTIS Data Provider,\n   b.  some state data pertaining to a VIN may not be contained in or available through NMVTIS,\n   c.  some state data is provided to NMVTIS via a daily, weekly or monthly format and therefore may not be current,\n   d.  some of the entities which report data to NMVTIS may have failed to provide such data for incorporation in NMVTIS, and\n   e.  AAMVA, CV’s vendor, and CV have no control over the accuracy or completeness of data contained in NMVTIS and shall not have any liability to any Licensee, Affiliate, user or third party concerning the quality, completeness or accuracy of Licensed Data.\n\n5. You understand that:\n   a.  Oranvel™ is not an Approved NMVTIS Data Provider,\n   b.  Oranvel™ has obtained the NMVTIS data contained in the Licensed Data from an Approved NMVTIS Data Provider, and\n   c.  CV as the Approved NMVTIS Data Provider from which the NMVTIS Reseller has obtained the NMVTIS data used in such Licensed Data.\n';

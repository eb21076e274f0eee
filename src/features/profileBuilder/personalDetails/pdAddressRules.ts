import { addressLines, type AddressLines, type Suggestion } from '../addressFinder/Suggestion';

import type { PersonalDetailsRecord } from './PersonalDetailsStaticLists';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the address step shows when it starts: the fields only once a postcode was found. */
export const addressAtStart = (record: PersonalDetailsRecord) => ({
  postcode: textOf(record.postal_code),
  address: textOf(record.address),
  address2: textOf(record.address2),
  city: textOf(record.city),
  shown: textOf(record.postal_code) !== '',
});

/**
 * A found address into the record: the two lines by the address-line rule (kept for a kind the rule does
 * not know), the city and the postcode as found. `missingPostcode` tells the page to warn.
 */
export function chooseAddress(record: PersonalDetailsRecord, found: Suggestion, last: AddressLines) {
  const lines = addressLines(found, last);
  const city = found.city ?? '';
  const postcode = found.postalCode ?? '';
  record.address = lines.address;
  record.address2 = lines.address2;
  record.city = city;
  record.postal_code = postcode;
  return { lines, city, postcode, linesChanged: found.type === 'Residential' || found.type === 'Commercial', missingPostcode: postcode === '' };
}

/** NEXT needs the first line, a postcode and a city; the second line may stay empty. */
export const canLeaveAddress = (line1: string, postcode: string, city: string): boolean => line1 !== '' && postcode !== '' && city !== '';

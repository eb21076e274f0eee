/**
 * One item of an address look-up: a Find row (`placeId` is the row's first text, `description` the rest,
 * `id` what opens a group or retrieves the address) or a Retrieve result (the address's parts). Every
 * field may be absent.
 */
export interface Suggestion {
  placeId?: string;
  description?: string;
  id?: string;
  postalCode?: string;
  line1?: string;
  line2?: string;
  line3?: string;
  city?: string;
  type?: string;
  company?: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A Find reply's item. */
export const findItem = (item: Record<string, unknown>): Suggestion => ({ placeId: text(item.Text), description: text(item.Description), id: text(item.Id) });

/** A Retrieve reply's address. */
export const retrievedAddress = (item: Record<string, unknown>): Suggestion => ({
  placeId: text(item.Id),
  postalCode: text(item.PostalCode),
  line1: text(item.Line1),
  line2: text(item.Line2),
  line3: text(item.Line3),
  city: text(item.City),
  company: text(item.Company),
  type: text(item.Type),
});

/** A retrieved item that names no address (an error item, an empty one) is no result for the caller. */
export const holdsAnAddress = (address: Suggestion): boolean => Boolean(address.line1 || address.line2 || address.line3 || address.city);

export const suggestionText = (s: Suggestion): string => `Suggestion(description: ${s.description ?? 'null'}, placeId: ${s.placeId ?? 'null'})`;

/** The service's word for a row that stands for several addresses (a street, a postcode). */
export const isGroupRow = (s: Suggestion): boolean => (s.description ?? '').includes('Addresses');

/** The service's answer to a Find without text; the typing view shows such a row by its own text alone. */
export const TEXT_REQUIRED = 'Text or Container Required';

/** What a row says: its first text and its description; in the typing view the error row its text alone. */
export function rowText(s: Suggestion, typing: boolean): string {
  const first = s.placeId ?? '';
  if (typing && s.description === TEXT_REQUIRED) return first;
  return s.description === undefined ? first : `${first}, ${s.description}`;
}

export interface AddressLines {
  address: string;
  address2: string;
}

const sep = (part: string): string => (part === '' ? '' : ', ');

/**
 * The two address lines a caller makes of a retrieved address, given the two it made last: a residential
 * address joins its first two lines when it has a third, a commercial one leads with the company; any
 * other kind keeps the lines as they were. The city and postcode are taken as they come in every case.
 */
export function addressLines(r: Suggestion, last: AddressLines): AddressLines {
  const [line1, line2, line3] = [r.line1 ?? '', r.line2 ?? '', r.line3 ?? ''];
  if (r.type === 'Residential') {
    return line3 === '' ? { address: line1, address2: line2 } : { address: `${line1}${sep(line2)}${line2}`, address2: line3 };
  }
  if (r.type === 'Commercial') {
    return { address: r.company ?? '', address2: `${line1}${sep(line2)}${line2}${sep(line3)}${line3}` };
  }
  return last;
}

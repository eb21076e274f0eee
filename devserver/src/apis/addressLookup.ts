import type { Db } from '../fixtures';
import type { DevRequest, Route } from '../router';

/**
 * The address look-up service's Find and Retrieve, at the address the app's look-up setting names. Like
 * the real service it answers 200 with its errors as items, refuses a key it does not know, and lists a
 * postcode with many addresses as one group row whose own Find (its id as "Container") lists them.
 */
interface SeedAddress {
  id: string;
  company: string;
  line1: string;
  line2: string;
  line3: string;
  city: string;
  postalCode: string;
  type: string;
  group?: string;
}

interface SeedGroup {
  id: string;
  text: string;
  description: string;
}

interface AddressSeed {
  groups: SeedGroup[];
  addresses: SeedAddress[];
}

const seedOf = (db: Db): AddressSeed => db.addressLookup as AddressSeed;

/** The key the stand-in accepts: the one the app was built with, which a development build leaves empty. */
export const addressLookupKey = (): string => process.env.KESTRIX_LOQATE_KEY ?? '';

const errorItem = (error: string, description: string, cause: string) => ({ Items: [{ Error: error, Description: description, Cause: cause, Resolution: 'Check the request.' }] });

const squash = (text: string) => text.toLowerCase().replace(/\s+/g, '');

const addressText = (a: SeedAddress) => [a.company, a.line1, a.line2, a.line3].filter(Boolean).join(', ');

const addressRow = (a: SeedAddress) => ({ Id: a.id, Type: 'Address', Text: addressText(a), Highlight: '', Description: `${a.city}, ${a.postalCode}` });

function keyRefusal(req: DevRequest) {
  if (!req.query.has('Key') || req.query.get('Key') !== addressLookupKey()) return errorItem('2', 'Unknown key', 'The key you are using to access the service was not found.');
  return null;
}

function find(req: DevRequest, db: Db) {
  const refusal = keyRefusal(req);
  if (refusal) return refusal;
  const seed = seedOf(db);
  const limit = Math.max(1, Math.min(100, Number(req.query.get('Limit')) || 10));
  const container = req.query.get('Container') ?? '';
  const text = squash(req.query.get('Text') ?? '');
  if (!text && !container) {
    // The service's own error row; its "Text" is what the typing view shows of it.
    return { Items: [{ Error: '1001', Text: 'Please type a postcode or part of an address', Description: 'Text or Container Required', Cause: 'The Text or Container parameters were not supplied.' }] };
  }
  if (container) return { Items: seed.addresses.filter((a) => a.group === container).slice(0, limit).map(addressRow) };
  const groups = seed.groups
    .filter((g) => squash(g.text).startsWith(text) || text.startsWith(squash(g.text)))
    .map((g) => ({ Id: g.id, Type: 'Postcode', Text: g.text, Highlight: '', Description: `${g.description} - ${seed.addresses.filter((a) => a.group === g.id).length} Addresses` }));
  const loose = seed.addresses.filter((a) => !a.group && squash(`${addressText(a)}${a.city}${a.postalCode}`).includes(text)).map(addressRow);
  return { Items: [...groups, ...loose].slice(0, limit) };
}

function retrieve(req: DevRequest, db: Db) {
  const refusal = keyRefusal(req);
  if (refusal) return refusal;
  const a = seedOf(db).addresses.find((item) => item.id === req.query.get('Id'));
  if (!a) return errorItem('1001', 'Id Invalid', 'The Id parameter supplied was invalid.');
  return {
    Items: [{ Id: a.id, Company: a.company, Line1: a.line1, Line2: a.line2, Line3: a.line3, City: a.city, PostalCode: a.postalCode, Type: a.type, CountryIso2: 'GB', Language: 'ENG' }],
  };
}

export const addressLookupRoutes: Route[] = [
  { method: 'GET', path: '/Capture/Interactive/Find/v1.10/json3.ws', guard: 'none', handler: (req, db) => ({ body: find(req, db) }) },
  { method: 'GET', path: '/Capture/Interactive/Retrieve/v1.00/json3.ws', guard: 'none', handler: (req, db) => ({ body: retrieve(req, db) }) },
];

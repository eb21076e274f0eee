import type { RootStackParamList, RouteName } from './routeNames';

/**
 * What one URL argument may hold. `integer`: decimal digits within the safe range (ids, positions),
 * read as a number. `boolean`: exactly "true" or "false". `text`: any text. `link`: an http(s) address.
 */
export type UrlArgumentKind = 'integer' | 'boolean' | 'text' | 'link';

type KindFor<T> = T extends boolean ? 'boolean' : T extends number ? 'integer' : T extends string ? 'text' | 'link' : never;

type ArgumentsOf<R extends RouteName> = NonNullable<RootStackParamList[R]>;

type UrlArgumentTable = {
  [R in RouteName]?: { [K in keyof ArgumentsOf<R>]?: KindFor<ArgumentsOf<R>[K]> };
};

/**
 * The allow-list of arguments that a route's URL carries, each with the type its route declares. An
 * argument is listed only when it identifies no person and carries no secret: the address lands in the
 * browser history, in server logs and in shared links. Unlisted arguments (objects, e-mail addresses,
 * invitation ids, course results) are never written into a URL and never read from one; a reloaded
 * screen finds them missing and handles that like any absent argument.
 */
export const urlArguments: UrlArgumentTable = {
  '/newsTipsScreen': { title: 'text', link: 'link', showAlert: 'boolean' },
  '/mockUnitsList': { data: 'integer' },
  '/mockStartExam': { index: 'integer' },
  '/mockQAScreen': { index: 'integer' },
  '/eLearningCourseContent': { value: 'boolean' },
  '/eLCourseVideoScreen': { serialNo: 'integer' },
  '/eLCourseCompleted': { value: 'boolean' },
  '/passCourseVideo': { nextButtonEnable: 'boolean' },
  '/swpAddLicensedHome': { btnEnableDontHaveLicence: 'boolean' },
  '/swpLicensedSummary': { btnEnableDontHaveLicence: 'boolean' },
  '/swpWHJobSummary': { isOpenFromFullView: 'boolean' },
  '/swpEHJobSummary': { isOpenFromFullView: 'boolean' },
  '/staffingBooking': { jobID: 'integer', isFromNotification: 'boolean' },
  '/jobDetailScreen': { jobID: 'integer', isFromNotification: 'boolean' },
  '/swpMyProfile': { fullPreview: 'boolean' },
};

const isHttpLink = (text: string): boolean => {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
};

/** A URL's text as the kind's value, or undefined when it does not fit. */
function readValue(kind: UrlArgumentKind, text: unknown): unknown {
  if (typeof text !== 'string') return undefined; // a repeated key (a list) or a key without "="
  switch (kind) {
    case 'integer': {
      if (!/^\d{1,16}$/.test(text)) return undefined;
      const number = Number(text);
      return Number.isSafeInteger(number) ? number : undefined;
    }
    case 'boolean':
      return text === 'true' ? true : text === 'false' ? false : undefined;
    case 'text':
      return text;
    case 'link':
      return isHttpLink(text) ? text : undefined;
  }
}

/** A pushed value as URL text, or undefined when it does not fit the kind and stays out of the URL. */
function writeValue(kind: UrlArgumentKind, value: unknown): string | undefined {
  switch (kind) {
    case 'integer':
      if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
      return typeof value === 'string' && readValue('integer', value) !== undefined ? value : undefined;
    case 'boolean':
      return typeof value === 'boolean' ? String(value) : undefined;
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'link':
      return typeof value === 'string' && isHttpLink(value) ? value : undefined;
  }
}

type Params = Record<string, unknown> | undefined;

function convert(
  route: string,
  params: Params,
  change: (kind: UrlArgumentKind, value: unknown) => unknown,
): Record<string, unknown> | undefined {
  const allowed = (urlArguments as Record<string, Record<string, UrlArgumentKind> | undefined>)[route];
  if (!allowed || !params) return undefined;
  const entries: [string, unknown][] = [];
  for (const [name, kind] of Object.entries(allowed)) {
    if (!Object.prototype.hasOwnProperty.call(params, name)) continue;
    const value = change(kind, params[name]);
    if (value !== undefined) entries.push([name, value]);
  }
  return entries.length ? Object.fromEntries(entries) : undefined;
}

/** A route's arguments as read from a URL: listed ones of the declared type; the rest is absent. */
export const argumentsFromUrl = (route: string, params: Params) => convert(route, params, readValue);

/** What of a route's pushed arguments may be written into its URL, as URL texts. */
export const argumentsForUrl = (route: string, params: Params) => convert(route, params, writeValue);

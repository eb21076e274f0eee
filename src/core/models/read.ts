/**
 * Reading of decoded back-end replies into models. Every model follows the same rules so that a screen
 * can rely on them without checking each reply itself:
 * - a missing key or a JSON null gives no value (`null`) or the model's stated default;
 * - a present value of another type makes the whole reading fail with a `ModelReadError` that names the
 *   field by its path in the reply, so the store can refuse the reply without changing anything;
 * - a missing nested object reads as an empty object (the nested model always exists) and a missing list
 *   as an empty list;
 * - the back end's 0/1 numbers become booleans by one of three rules (one-flag, non-zero flag, answer);
 * - a value read in its text form keeps whatever it holds as text, so a missing one reads "null";
 * - dates travel as "yyyy-MM-dd" texts; any other text, or a day the calendar lacks, fails the reading.
 */

export type JsonMap = Record<string, unknown>;

export class ModelReadError extends Error {
  constructor(
    readonly field: string,
    /** What the field should have held; with `field`, a description that quotes nothing of the reply. */
    readonly expected: string,
    got: unknown,
  ) {
    super(`${field}: expected ${expected}, got ${describe(got)}`);
    this.name = 'ModelReadError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isInteger(value)) return `the decimal number ${value}`;
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

export const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A model constructor: reads one object found at `path` of the reply. */
export type FromMap<T> = (map: unknown, path?: string) => T;

export interface Reader {
  /** Text, or null when missing. */
  text(key: string): string | null;
  /** Text, or `fallback` when missing. */
  textOr(key: string, fallback: string): string;
  /** Whole number (a decimal number fails), or null when missing. */
  int(key: string): number | null;
  intOr(key: string, fallback: number): number;
  /** JSON boolean (a 0/1 number fails), or null when missing. */
  bool(key: string): boolean | null;
  boolOr(key: string, fallback: boolean): boolean;
  /** Any number, `fallback` when missing or not a number (distances are not type-tested). */
  numberOr(key: string, fallback: number): number;
  /** True exactly when the value is the number 1. */
  oneFlag(key: string): boolean;
  /** False exactly when the value is the number 0, so a missing key reads true. */
  nonZeroFlag(key: string): boolean;
  /** True for 1, false for 0, null for anything else. */
  answer(key: string): boolean | null;
  /** The value's text form, whatever its type: digits, "true"/"false", the text itself; "null" when missing. */
  textForm(key: string): string;
  /** A "yyyy-MM-dd" date of the calendar, as local midnight; null when missing. Any other text fails. */
  date(key: string): Date | null;
  /** As `date`, but a missing date fails too. */
  requiredDate(key: string): Date;
  /** The raw value, untyped. */
  raw(key: string): unknown;
  /** Nested object; missing or null reads as an empty object. */
  object<T>(key: string, read: FromMap<T>): T;
  /** Nested object that may be absent: missing or null gives null. */
  optionalObject<T>(key: string, read: FromMap<T>): T | null;
  /** Nested object that must be present. */
  requiredObject<T>(key: string, read: FromMap<T>): T;
  /** List of objects; missing or null reads as an empty list. */
  list<T>(key: string, read: FromMap<T>): T[];
  /** List kept as it comes, elements unread; missing or null reads as an empty list. */
  rawList(key: string): unknown[];
}

function textFormOf(v: unknown): string {
  if (v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/**
 * The day a "yyyy-MM-dd" text names, or null for any other text. A day the month does not have
 * (2024-02-30) is refused rather than rolled over into the next month.
 */
function calendarDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years below 100 would otherwise be read as 19xx
  const fits = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return fits ? date : null;
}

/** Starts reading `map`, which must be an object; `path` names it in errors. */
export function reader(map: unknown, path: string): Reader {
  if (!isJsonMap(map)) throw new ModelReadError(path, 'an object', map);
  const at = (key: string) => `${path}.${key}`;
  const value = (key: string): unknown => map[key] ?? null;

  const typed = <T>(key: string, expected: string, test: (v: unknown) => v is T): T | null => {
    const v = value(key);
    if (v === null) return null;
    if (!test(v)) throw new ModelReadError(at(key), expected, v);
    return v;
  };
  const isText = (v: unknown): v is string => typeof v === 'string';
  const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
  const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

  const r: Reader = {
    text: (key) => typed(key, 'text', isText),
    textOr: (key, fallback) => r.text(key) ?? fallback,
    int: (key) => typed(key, 'a whole number', isInt),
    intOr: (key, fallback) => r.int(key) ?? fallback,
    bool: (key) => typed(key, 'true or false', isBool),
    boolOr: (key, fallback) => r.bool(key) ?? fallback,
    numberOr: (key, fallback) => {
      const v = value(key);
      return typeof v === 'number' ? v : fallback;
    },
    oneFlag: (key) => value(key) === 1,
    nonZeroFlag: (key) => value(key) !== 0,
    answer: (key) => {
      const v = value(key);
      return v === 1 ? true : v === 0 ? false : null;
    },
    textForm: (key) => textFormOf(value(key)),
    date: (key) => {
      const v = value(key);
      if (v === null) return null;
      const day = typeof v === 'string' ? calendarDay(v) : null;
      if (!day) throw new ModelReadError(at(key), 'a date written yyyy-MM-dd', v);
      return day;
    },
    requiredDate: (key) => {
      const day = r.date(key);
      if (!day) throw new ModelReadError(at(key), 'a date written yyyy-MM-dd', null);
      return day;
    },
    raw: (key) => value(key),
    object: (key, read) => read(value(key) ?? {}, at(key)),
    optionalObject: (key, read) => {
      const v = value(key);
      return v === null ? null : read(v, at(key));
    },
    requiredObject: (key, read) => {
      const v = value(key);
      if (v === null) throw new ModelReadError(at(key), 'an object', v);
      return read(v, at(key));
    },
    list: (key, read) => r.rawList(key).map((item, i) => read(item, `${at(key)}[${i}]`)),
    rawList: (key) => {
      const v = value(key);
      if (v === null) return [];
      if (!Array.isArray(v)) throw new ModelReadError(at(key), 'a list', v);
      return v;
    },
  };
  return r;
}

/** A reply that holds only "message" and a "data" object read by `readData`. */
export interface DataReply<T> {
  message: string | null;
  data: T;
}

/** A reply that holds only "message" and a "data" list whose elements `readItem` reads. */
export interface ListReply<T> {
  message: string | null;
  data: T[];
}

export function dataReply<T>(name: string, readData: FromMap<T>): FromMap<DataReply<T>> {
  return (map, path = name) => {
    const r = reader(map, path);
    return { message: r.text('message'), data: r.object('data', readData) };
  };
}

export function listReply<T>(name: string, readItem: FromMap<T>): FromMap<ListReply<T>> {
  return (map, path = name) => {
    const r = reader(map, path);
    return { message: r.text('message'), data: r.list('data', readItem) };
  };
}

/** Builds a model constructor whose errors name the model when it is read on its own. */
export function model<T>(name: string, read: (r: Reader) => T): { fromMap: FromMap<T> } {
  return { fromMap: (map, path = name) => read(reader(map, path)) };
}

import { formatDate } from '@/ui/dates/formatDate';

/** A value of the wrong type fails the whole document: its row is left out rather than half-read. */
class NotificationFormatError extends Error {
  constructor(key: string) {
    super(`notification field "${key}" has the wrong type`);
    this.name = 'NotificationFormatError';
  }
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

function optional<T>(source: Record<string, unknown>, key: string, check: (value: unknown) => value is T): T | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  if (!check(value)) throw new NotificationFormatError(key);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());


const mapAt = (source: Record<string, unknown>, key: string): Record<string, unknown> =>
  optional(source, key, isMap) ?? {};

export interface FirestoreDBData {
  jobId: string | null;
  inviteId: string | null;
  page: string | null;
}

export interface FirestoreDBNotification {
  body: string | null;
}

export interface FirestoreDBMessage {
  notification: FirestoreDBNotification;
  data: FirestoreDBData;
}

/** One notification of the inbox. */
export interface FirestoreDB {
  id: string;
  isRead: boolean;
  /** Null when the writer gave no time: such a row shows no date rather than the moment it was read. */
  createdAt: Date | null;
  dateText: string;
  message: FirestoreDBMessage;
}

export const FirestoreDB = {
  /** Reads one document; throws when a field has another type than the inbox format gives. */
  fromMap(id: string, map: Record<string, unknown>): FirestoreDB {
    optional(map, 'is_chat', isBoolean);
    optional(map, 'jobseeker_id', isInteger);
    const createdAt = optional(map, 'created_at', isDate);
    const message = mapAt(map, 'message');
    optional(message, 'token', isString);
    const notification = mapAt(message, 'notification');
    optional(notification, 'title', isString);
    const data = mapAt(message, 'data');
    return {
      id,
      isRead: optional(map, 'is_read', isBoolean) ?? false,
      createdAt,
      dateText: createdAt ? formatDate(createdAt, 'dd MMM') : '',
      message: {
        notification: { body: optional(notification, 'body', isString) },
        data: {
          jobId: optional(data, 'job_id', isString),
          inviteId: optional(data, 'invite_id', isString),
          page: optional(data, 'page', isString),
        },
      },
    };
  },
};

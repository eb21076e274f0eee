import { isJsonMap, ModelReadError, type JsonMap } from '@/core/models/read';

/**
 * The readers the reducers use for what an action carries besides a reply: a payload that does not fit
 * throws a `ModelReadError` named after the action's message, so dispatch fails and the store keeps its
 * state. `label` names what is carried in the error ("payload", the mock store's "data").
 */
export const payloadError = (message: string, field: string, expected: string, got: unknown, label = 'payload') =>
  new ModelReadError(`${label} of "${message}"${field ? `.${field}` : ''}`, expected, got);

export function payloadMap(payload: unknown, message: string, label = 'payload'): JsonMap {
  if (!isJsonMap(payload)) throw payloadError(message, '', 'an object', payload, label);
  return payload;
}

export function payloadInt(value: unknown, message: string, field = '', label = 'payload'): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw payloadError(message, field, 'a whole number', value, label);
  return value;
}

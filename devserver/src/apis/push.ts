import { randomUUID } from 'node:crypto';

import type { Db } from '../fixtures';
import type { Route } from '../router';

/** A registration the app made with the staffing back end for one account. */
export interface PushDevice {
  accountId: number;
  token: string;
  push_platform: string;
  device_os: string;
  user_base: string;
}

interface PushState {
  devices: PushDevice[];
  /** Pushes waiting to be fetched, per device id. */
  queues: Record<string, Record<string, unknown>[]>;
  /** Device ids removed at the push service, with the app id they came with. */
  removed: { deviceId: string; appId: string }[];
}

export const pushState = (db: Db): PushState => {
  db.push ??= { devices: [], queues: {}, removed: [] } satisfies PushState;
  return db.push as PushState;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The push service's REST key, which only the staffing back end holds: without it nobody can send a push
 * to a device. devserver's own development key; no build of the app carries it.
 */
export const DEV_PUSH_KEY = process.env.KESTRIX_DEV_PUSH_KEY || 'kestrix-dev-push-rest-key-000000000001';
export const PUSH_KEY_REFUSED = "Access denied. Please include an 'Authorization: Basic <REST API key>' header with a valid key.";

/** The staffing back end's device registration: the account's pushes go to the latest device it names. */
export const pushRegistrationRoutes: Route[] = [
  {
    method: 'POST',
    path: '/fcm/create',
    guard: 'staffing',
    handler: (req, db) => {
      const fields = ['user_base', 'token', 'push_platform', 'device_os'] as const;
      const errors: Record<string, string[]> = {};
      for (const field of fields) if (!text(req.body[field])) errors[field] = [`The ${field.replace('_', ' ')} field is required.`];
      if (Object.keys(errors).length) return { status: 422, body: { message: 'The given data was invalid.', errors } };
      const accountId = Number(req.account?.id);
      const state = pushState(db);
      state.devices = state.devices.filter((device) => device.accountId !== accountId || device.token !== req.body.token);
      state.devices.push({ accountId, ...(Object.fromEntries(fields.map((field) => [field, text(req.body[field])])) as Omit<PushDevice, 'accountId'>) });
      return { body: { message: 'Device token saved successfully.' } };
    },
  },
];

/**
 * The push service, mounted under /push: sending a push to devices (what the staffing back end would
 * do), the browser stand-in's fetch of its waiting pushes, and the removal of a device.
 */
export const pushServiceRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/v1/notifications',
    guard: 'none',
    handler: (req, db) => {
      if (String(req.headers.authorization ?? '') !== `Basic ${DEV_PUSH_KEY}`) return { status: 403, body: { errors: [PUSH_KEY_REFUSED] } };
      const ids = Array.isArray(req.body.include_player_ids) ? req.body.include_player_ids.filter((id): id is string => typeof id === 'string' && id !== '') : [];
      if (ids.length === 0) return { status: 400, body: { errors: ['include_player_ids is required'] } };
      const headings = (req.body.headings ?? {}) as Record<string, unknown>;
      const contents = (req.body.contents ?? {}) as Record<string, unknown>;
      const data = req.body.data && typeof req.body.data === 'object' ? req.body.data : null;
      const id = randomUUID();
      const state = pushState(db);
      for (const deviceId of ids) (state.queues[deviceId] ??= []).push({ id, title: text(headings.en), body: text(contents.en), data });
      return { body: { id, recipients: ids.length } };
    },
  },
  {
    method: 'GET',
    path: '/api/v1/players/:id/notifications',
    guard: 'none',
    handler: (req, db) => {
      const state = pushState(db);
      const waiting = state.queues[req.params.id ?? ''] ?? [];
      delete state.queues[req.params.id ?? ''];
      return { body: { notifications: waiting } };
    },
  },
  {
    method: 'DELETE',
    path: '/api/v1/players/:id',
    guard: 'none',
    handler: (req, db) => {
      const appId = req.query.get('app_id') ?? '';
      if (!appId) return { status: 400, body: { errors: ['app_id not found'] } };
      const state = pushState(db);
      state.removed.push({ deviceId: req.params.id ?? '', appId });
      delete state.queues[req.params.id ?? ''];
      return { body: { success: true } };
    },
  },
];

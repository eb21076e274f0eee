import type { JsonMap } from '@/core/models/read';
import { Log } from '@/core/log';
import { ServerURLs } from '@/core/api/ServerURLs';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import type { CBDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';

import { customerFields, type FormFields } from './paymentRules';
import { providerAccess } from './providerAccess';

/**
 * Every call to the payment provider's REST API, in one module, so that a server-side form can replace
 * them whole. Bodies are form fields; only a 200 counts, and it must be a JSON object. There is no
 * time-out: one on a charge could stop us hearing of a payment the provider took.
 */

export const Messages = {
  wrong: 'Something went wrong',
  wrongBang: 'Something went wrong!',
  paymentMethod: 'Something went wrong on payment method',
} as const;

type Reply = { kind: 'ok'; value: JsonMap } | { kind: 'status'; status: number; body: unknown } | { kind: 'exception'; error: unknown };

async function call(method: 'GET' | 'POST', url: string, fields?: FormFields): Promise<Reply> {
  try {
    const reply = await fetch(providerAccess.address(url), {
      method,
      headers: { Authorization: await providerAccess.authorization(), 'Content-Type': 'application/x-www-form-urlencoded' },
      ...(fields ? { body: new URLSearchParams(fields).toString() } : {}),
    });
    const text = await reply.text();
    if (reply.status !== 200) {
      let body: unknown = null;
      try {
        body = JSON.parse(text);
      } catch {
        // A refusal that is not JSON has no message of the provider's to show.
      }
      return { kind: 'status', status: reply.status, body };
    }
    const value = JSON.parse(text) as unknown;
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('not a JSON object');
    return { kind: 'ok', value: value as JsonMap };
  } catch (error) {
    return { kind: 'exception', error };
  }
}

/** The provider's own text from its error reply ("error" → "message"). */
export function providerMessage(body: unknown): string | null {
  const error = body !== null && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  const message = error !== null && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() ? message : null;
}

const describe = (error: unknown) => (error instanceof Error ? error.name : 'unknown error');

/**
 * One request's outcome as the trainee sees it: the value, or nothing after the message of its row. The
 * debug line names the request and the kind of failure, never a key, a body or an address.
 */
function settle(reply: Reply, debug: string, onStatus: string | ((body: unknown) => string), onException: string | null): JsonMap | null {
  if (reply.kind === 'ok') return reply.value;
  if (reply.kind === 'status') {
    Log.log(`${debug}status ${reply.status}`);
    FlushBarMessage.errorFlushBar(typeof onStatus === 'string' ? onStatus : onStatus(reply.body));
    return null;
  }
  Log.log(`${debug}${describe(reply.error)}`);
  if (onException !== null) FlushBarMessage.errorFlushBar(onException);
  return null;
}

const ownMessageOr = (fallback: string) => (body: unknown) => providerMessage(body) ?? fallback;

/** The provider's requests, made through the server-side payment address as the signed-in trainee. */
export function providerRequests() {
  return {
    async _retrieveCustomer(id: string): Promise<JsonMap | null> {
      const reply = await call('GET', ServerURLs.stripeRetrieveCustomer(id));
      return settle(reply, 'err retrieving customer: ', Messages.wrong, null);
    },

    /**
     * The customer created for this trainee earlier, or a new one. A stored customer the provider no longer
     * knows (deleted, or made under the other mode's keys) is forgotten and replaced, or every payment
     * would fail until the next sign-out.
     */
    async _createCustomer(details: CBDetailsParse): Promise<JsonMap | null> {
      const stored = await PreferenceUtils.getString(PreferenceKeys.customerId);
      if (stored) {
        const reply = await call('GET', ServerURLs.stripeRetrieveCustomer(stored));
        if (reply.kind === 'ok' && reply.value.deleted !== true) return reply.value;
        if (reply.kind === 'exception' || (reply.kind === 'status' && reply.status !== 404)) return settle(reply, 'err retrieving customer: ', Messages.wrong, null);
        Log.log('err retrieving customer: gone, a new one is made');
        await PreferenceUtils.removeSharedPref(PreferenceKeys.customerId);
      }
      const reply = await call('POST', ServerURLs.stripeCreateCustomer, customerFields(details));
      const customer = settle(reply, 'err creating user: ', Messages.wrong, null);
      if (customer && typeof customer.id === 'string') await PreferenceUtils.setString(PreferenceKeys.customerId, customer.id);
      return customer;
    },

    async _retrievePaymentMethod(id: string): Promise<JsonMap | null> {
      const reply = await call('GET', ServerURLs.stripeRetrievePaymentMethod(id));
      return settle(reply, 'err retrieving payment methods: ', Messages.paymentMethod, Messages.paymentMethod);
    },

    async _attachPaymentMethod(id: string, customerId: string): Promise<JsonMap | null> {
      const reply = await call('POST', ServerURLs.stripeAttachPaymentMethod(id), [['customer', customerId]]);
      return settle(reply, 'err attach payment methods: ', ownMessageOr(Messages.wrong), Messages.wrongBang);
    },

    /** The intent the payment sheet pays. */
    async _createPaymentIntent(body: FormFields): Promise<JsonMap | null> {
      const reply = await call('POST', ServerURLs.stripeCreatePaymentIntent, body);
      return settle(reply, 'err charging user: ', Messages.wrong, Messages.wrong);
    },

    /** The intent that charges the saved card at once; a refusal shows the provider's own reason. */
    async _createPaymentIntentAutoPayment(body: FormFields): Promise<JsonMap | null> {
      const reply = await call('POST', ServerURLs.stripeCreatePaymentIntent, body);
      return settle(reply, 'err charging user: ', ownMessageOr(Messages.wrong), Messages.wrong);
    },

    async _retrievePaymentIntent(id: string): Promise<JsonMap | null> {
      const reply = await call('GET', ServerURLs.stripeRetrievePaymentIntent(id));
      return settle(reply, 'err retrieving payment intent: ', Messages.wrong, Messages.wrong);
    },
  };
}

export type ProviderRequests = ReturnType<typeof providerRequests>;

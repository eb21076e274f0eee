import type { Stripe, StripeCardElement } from '@stripe/stripe-js';
import { useEffect, useRef, useState } from 'react';

import { settings } from '@/config';

import type { CardFieldComponent, CardFieldProps, CreatedPaymentMethod, PayElementComponent, PayElementProps, PaymentsError, PaymentsFacility, PaymentSheetSetup, SheetPresenter } from './types';

export type * from './types';

/**
 * Browsers. With the provider named by the build, its browser library (loaded from the provider at run
 * time, never bundled) draws the card element and confirms payments. Otherwise (the default, devserver)
 * the provider's stand-in pages play that element in a frame. Either way the card number and CVC stay
 * inside the provider's element: what comes back is a payment method's id, brand and last four.
 */
const useProvider = settings.payment.webProvider === 'stripe';
const standInRoot = settings.paymentApiRoot;
const standInOrigin = new URL(standInRoot).origin;

let publishableKey = '';
let library: Promise<Stripe | null> | null = null;
let presenter: SheetPresenter | null = null;
let sheet: PaymentSheetSetup | null = null;

/** The card field on screen; a payment method is made from whatever it holds. */
let activeCard: { create(): Promise<CreatedPaymentMethod | PaymentsError> } | null = null;

const failure = (message: string): PaymentsError => ({ code: 'Failed', message, localizedMessage: message });

function provider(): Promise<Stripe | null> {
  library ??= import('@stripe/stripe-js/pure').then(({ loadStripe }) => loadStripe(publishableKey));
  return library;
}

/** A message from one of our own frames, from the stand-in's origin only. */
function standInMessages(frame: () => HTMLIFrameElement | null, onMessage: (data: Record<string, unknown>) => void): () => void {
  const listener = (event: MessageEvent) => {
    if (event.origin !== standInOrigin || event.source !== frame()?.contentWindow) return;
    if (event.data !== null && typeof event.data === 'object') onMessage(event.data as Record<string, unknown>);
  };
  window.addEventListener('message', listener);
  return () => window.removeEventListener('message', listener);
}

const post = (frame: HTMLIFrameElement | null, message: Record<string, unknown>) => frame?.contentWindow?.postMessage(message, standInOrigin);

const frameStyle = { border: 0, width: '100%', display: 'block' } as const;

export const payments: PaymentsFacility = {
  initStripe: async (setup) => {
    if (setup.publishableKey !== publishableKey) library = null;
    publishableKey = setup.publishableKey;
  },
  initPaymentSheet: async (setup) => {
    sheet = setup;
    return {};
  },
  presentPaymentSheet: async () => {
    if (!presenter || !sheet) return { error: failure('The payment sheet is not set up') };
    return presenter(sheet);
  },
  createPaymentMethod: async () => {
    if (!activeCard) return { error: failure('No card entered') };
    const made = await activeCard.create();
    return 'id' in made ? { paymentMethod: made } : { error: made };
  },
  handleNextAction: async (clientSecret) => {
    if (useProvider) {
      const stripe = await provider();
      if (!stripe) return { error: failure('The payment provider could not be reached') };
      const { paymentIntent, error } = await stripe.handleNextAction({ clientSecret });
      return error ? { error: failure(error.message ?? 'Authentication failed') } : { status: paymentIntent?.status ?? '' };
    }
    // The stand-in plays the bank's check itself: it answers as a trainee who completed it would.
    const id = clientSecret.split('_secret_')[0] ?? '';
    try {
      const reply = await fetch(`${standInRoot}v1/payment_intents/${encodeURIComponent(id)}/authenticate`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ key: publishableKey, client_secret: clientSecret }).toString(),
      });
      const body = (await reply.json()) as { status?: string; error?: { message?: string } };
      return reply.ok ? { status: String(body.status ?? '') } : { error: failure(body.error?.message ?? 'Authentication failed') };
    } catch {
      return { error: failure('Authentication failed') };
    }
  },
  registerSheetPresenter: (next) => {
    presenter = next;
  },
};

/** The provider's card element, mounted into a box of our page. */
function ProviderCardField({ onCardChange, testID }: CardFieldProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const report = useRef(onCardChange);
  useEffect(() => {
    report.current = onCardChange;
  });
  useEffect(() => {
    let card: StripeCardElement | null = null;
    let stripe: Stripe | null = null;
    let gone = false;
    let last4 = '';
    void provider().then((loaded) => {
      if (gone || !loaded || !box.current) return;
      stripe = loaded;
      card = loaded.elements().create('card', { hidePostalCode: true });
      card.on('change', (event) => report.current({ complete: event.complete, brand: event.brand, last4 }));
      card.mount(box.current);
    });
    const handle = {
      async create(): Promise<CreatedPaymentMethod | PaymentsError> {
        if (!stripe || !card) return failure('No card entered');
        const { paymentMethod, error } = await stripe.createPaymentMethod({ type: 'card', card });
        if (error || !paymentMethod) return failure(error?.message ?? 'The card was not accepted');
        last4 = paymentMethod.card?.last4 ?? '';
        return { id: paymentMethod.id, brand: paymentMethod.card?.brand ?? '', last4 };
      },
    };
    activeCard = handle;
    return () => {
      gone = true;
      card?.destroy();
      if (activeCard === handle) activeCard = null;
    };
  }, []);
  return <div ref={box} data-testid={testID} style={{ padding: 12, border: '1px solid #9e9e9e', borderRadius: 6 }} />;
}

/** The stand-in's card page in a frame; it answers a "create" with the new payment method's id, brand and last four. */
function StandInCardField({ onCardChange, testID }: CardFieldProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onCardChange);
  useEffect(() => {
    report.current = onCardChange;
  });
  useEffect(() => {
    let waiting: ((made: CreatedPaymentMethod | PaymentsError) => void) | null = null;
    const stop = standInMessages(
      () => frame.current,
      (data) => {
        if (data.type === 'ready') post(frame.current, { type: 'setup', key: publishableKey });
        if (data.type === 'change') report.current({ complete: data.complete === true, brand: String(data.brand ?? ''), last4: String(data.last4 ?? '') });
        if (data.type === 'created' && typeof data.id === 'string') waiting?.({ id: data.id, brand: String(data.brand ?? ''), last4: String(data.last4 ?? '') });
        if (data.type === 'error') waiting?.(failure(String(data.message ?? 'The card was not accepted')));
        if (data.type === 'created' || data.type === 'error') waiting = null;
      },
    );
    const handle = {
      create: () =>
        new Promise<CreatedPaymentMethod | PaymentsError>((resolve) => {
          waiting = resolve;
          post(frame.current, { type: 'create' });
        }),
    };
    activeCard = handle;
    return () => {
      stop();
      waiting?.(failure('The card field was closed'));
      if (activeCard === handle) activeCard = null;
    };
  }, []);
  return <iframe ref={frame} title="Card details" src={`${standInRoot}stand-in/card`} data-testid={testID} style={{ ...frameStyle, height: 64 }} />;
}

export const CardField: CardFieldComponent = useProvider ? ProviderCardField : StandInCardField;

/** The provider's element and a pay button; the provider confirms the intent, with its own bank checks. */
function ProviderPayElement({ setup, onDone }: PayElementProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const parts = useRef<{ stripe: Stripe; card: StripeCardElement } | null>(null);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  useEffect(() => {
    let gone = false;
    void provider().then((stripe) => {
      if (gone || !stripe || !box.current) return;
      const card = stripe.elements().create('card', { hidePostalCode: true });
      card.mount(box.current);
      parts.current = { stripe, card };
    });
    return () => {
      gone = true;
      parts.current?.card.destroy();
    };
  }, []);
  const pay = async () => {
    if (!parts.current || busy) return;
    setBusy(true);
    const { name, email, phone, address } = setup.billingDetails;
    const billing = { name, email, phone, address: { city: address.city, country: address.country, line1: address.line1, line2: address.line2, postal_code: address.postalCode } };
    const { error } = await parts.current.stripe.confirmCardPayment(setup.paymentIntentClientSecret, { payment_method: { card: parts.current.card, billing_details: billing } });
    setBusy(false);
    if (error) setMessage(error.message ?? 'The payment failed');
    else onDone({});
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div ref={box} style={{ padding: 12, border: '1px solid #9e9e9e', borderRadius: 6 }} />
      {message ? <p role="alert">{message}</p> : null}
      <button type="button" disabled={busy} onClick={() => void pay()} style={{ height: 48, borderRadius: 6, background: '#000', color: '#fff', border: 0 }}>
        Pay
      </button>
      <button type="button" onClick={() => onDone({ error: { code: 'Canceled', message: 'The payment was cancelled' } })} style={{ height: 40, background: 'transparent', border: 0 }}>
        Cancel
      </button>
    </div>
  );
}

/** The stand-in's pay page in a frame: it confirms the intent with the provider stand-in and says only whether it was paid. */
function StandInPayElement({ setup, onDone }: PayElementProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(
    () =>
      standInMessages(
        () => frame.current,
        (data) => {
          if (data.type === 'ready') {
            post(frame.current, { type: 'setup', key: publishableKey, clientSecret: setup.paymentIntentClientSecret, name: setup.billingDetails.name ?? '' });
          }
          if (data.type === 'paid') done.current({});
          if (data.type === 'cancelled') done.current({ error: { code: 'Canceled', message: 'The payment was cancelled' } });
        },
      ),
    [setup],
  );
  return <iframe ref={frame} title="Pay by card" src={`${standInRoot}stand-in/pay`} style={{ ...frameStyle, height: 320 }} />;
}

export const PayElement: PayElementComponent = useProvider ? ProviderPayElement : StandInPayElement;

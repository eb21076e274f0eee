import { settings } from '@/config';
import { APIServices } from '@/core/api/APIServices';
import type { ErrorMap, JsonObject } from '@/core/api/http';
import { dispatchReply } from '@/core/api/replyDispatch';
import { ServerURLs } from '@/core/api/ServerURLs';
import { Log } from '@/core/log';
import type { JsonMap } from '@/core/models/read';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { poundAmount } from '@/features/elearning/components/poundAmount';
import { showRetakeBookedSheet } from '@/features/elearning/components/retake/RetakeBookSuccessfullyBottomSheet';
import type { CBDetailsParse, CBPlanDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import { ELActionGet, ELActionUpdate } from '@/features/elearning/store/elActions';
import { ELGetMessages, ELUpdateMessages } from '@/features/elearning/store/elMessages';
import { appearance } from '@/platform/appearance';
import { payments, type CardEntryDetails } from '@/platform/payments';
import type { AppStore } from '@/store';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { showLastCardSheet } from './LastCardBottomSheet';
import { showPaymentSuccessSheet } from './PaymentSuccessBottomSheet';
import {
  _billingDetails,
  _paymentIntentBody,
  fullName,
  isPayableIntent,
  keysOfMode,
  paymentTypeOf,
  PaymentStepError,
  readStoredIntent,
  REMAINING_BALANCE,
  reportAccepted,
} from './paymentRules';
import { providerMessage, providerRequests, Messages, type ProviderRequests } from './providerRequests';
import './PaySheet';

/**
 * What the calling view lends a payment: the store it reads and dispatches to. Sheets, flash bars and
 * routes are the kit's hosts, which any code reaches.
 */
export interface PaymentContext {
  store: AppStore;
}

export const PAYMENT_FAILED_TEXT = 'Make Payment Intent Exceptions';
export const CARD_STATE_NOT_UPDATED = 'card state not updated';

/** Where the keys and the flavour come from; tests give their own. */
export const paymentServiceDeps = {
  keys: () => settings.payment,
  instanceCollectionKey: () => ServerURLs.instanceCollectionKey,
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const asMap = (value: unknown): JsonMap | null => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : null);

/** An intent the provider has taken the money for, or is taking it. */
const isPaid = (intent: JsonMap) => intent.status === 'succeeded' || intent.status === 'processing';

/** The booking back end's answer to a form POST: its body on HTTP 200, or the error map. */
function postForm(url: string, bodyParams: Record<string, string>): Promise<{ ok: true; body: JsonObject } | { ok: false; error: ErrorMap }> {
  return new Promise((resolve) => {
    void APIServices.postDataRequest({
      url,
      bodyParams,
      successResponse: (body) => resolve({ ok: true, body: body ?? {} }),
      errorResponse: (error) => resolve({ ok: false, error }),
    });
  });
}

/**
 * One card payment for the trainee's booking: a caller makes one per tap, awaits `makePayment` and lays
 * the payment backdrop when it answers with a map. Card numbers and CVCs never pass through here: card
 * entry belongs to the payment provider's own element, which hands back a payment method's id.
 */
export class PaymentService {
  paymentIntent: JsonMap | null = null;
  paymentReport: JsonMap | null = null;
  publishableKey = '';

  private provider: ProviderRequests = providerRequests();
  private customerId = '';
  /** The sheets this payment opened, closed by their own handles whatever lies above them. */
  private backdropId: number | null = null;
  private backdropToClose = false;
  private lastCardSheetId: number | undefined;

  constructor(
    readonly context: PaymentContext,
    /** The payment type ("manage_booking_upgrade_plan", "Remaining Balance", "manage_booking_purchase_Efaw" ...). */
    readonly paymentFor: string | null,
    /** The chosen retake date's id, or the booking's event id for a plan upgrade. */
    readonly retakeDateEventId: number | null,
    /** The booking's training id. */
    readonly orderId: number | null,
    /** The booking's full details at the time of the tap. */
    readonly bookingDetails: CBDetailsParse | null,
    /** The plan chosen on a plan card; only a plan upgrade gives one. */
    readonly plan: CBPlanDetailsParse | null,
  ) {}

  /** The caller's backdrop, once laid; the payment closes it when the payment sheet ends. */
  attachBackdrop(id: number): void {
    this.backdropId = id;
    if (this.backdropToClose) this.closeBackdrop();
  }

  private closeBackdrop(): void {
    if (this.backdropId === null) {
      // The sheet ended before the caller laid the backdrop: it goes as soon as it comes.
      this.backdropToClose = true;
      return;
    }
    sheetHost.close(this.backdropId);
    this.backdropId = null;
    this.backdropToClose = false;
  }

  /**
   * Starts the payment of `amount` (pounds, as text without a sign). A map means the payment is under
   * way; null means it did not start, and the service has already said why.
   */
  async makePayment(amount: string): Promise<JsonMap | null> {
    try {
      const details = this.bookingDetails;
      if (!details || this.orderId === null || !poundAmount(amount)) throw new PaymentStepError('nothing a payment could be for');
      // A booking without a provider customer or a saved card (null or empty: none yet, as for anyone who
      // never paid by card) pays on the payment sheet, for a customer made now or the one kept from before.
      await this._stripeInitialization();
      this.customerId = await this._checkCustomerID(details);
      if (details.stripePaymentMethod) return await this._getUpdateViewCardDetails(amount);
      return await this._paymentSheetPath(amount, details);
    } catch (error) {
      Log.log(`Error: ${error instanceof Error ? error.message : 'unknown error'}`);
      FlushBarMessage.errorFlushBar(PAYMENT_FAILED_TEXT);
      return null;
    }
  }

  private _checkAppMode(): void {
    const keys = keysOfMode(paymentServiceDeps.instanceCollectionKey(), paymentServiceDeps.keys());
    this.publishableKey = keys.publishableKey;
  }

  private async _stripeInitialization(): Promise<void> {
    this._checkAppMode();
    // The merchant identifier is Apple Pay's own registration, a setting; an order id is not one.
    await payments.initStripe({ publishableKey: this.publishableKey, merchantIdentifier: paymentServiceDeps.keys().merchantIdentifier });
  }

  private async _checkCustomerID(details: CBDetailsParse): Promise<string> {
    if (details.stripeCustomerId) return details.stripeCustomerId;
    const customer = await this.provider._createCustomer(details);
    const id = text(customer?.id);
    if (!id) throw new PaymentStepError('no customer');
    return id;
  }

  /** The saved card's id as the store holds it now: a card changed during this payment counts. */
  private _getPaymentMethodId(): string {
    return this.context.store.getState().el.bookingFullDetails?.data.stripePaymentMethod ?? '';
  }

  private async _getUpdateViewCardDetails(amount: string): Promise<JsonMap> {
    const method = await this.provider._retrievePaymentMethod(this._getPaymentMethodId());
    if (!method) throw new PaymentStepError('the saved card was not retrieved');
    this.showCard(method);
    // After the caller's backdrop, which it lays when this returns.
    setTimeout(() => {
      this.lastCardSheetId = showLastCardSheet({
        amount,
        onPay: () => this.payWithSavedCard(amount),
        onChangeCard: (details, close) => this.changeCard(details, close),
        closeBackdrop: () => this.closeBackdrop(),
      });
    }, 0);
    return method;
  }

  private showCard(method: JsonMap): void {
    const card = asMap(method.card) ?? {};
    dispatchReply(ELActionUpdate({ brand: text(card.brand), last4: text(card.last4) }, ELUpdateMessages.cardDetails));
  }

  private closeLastCardSheet(): void {
    if (this.lastCardSheetId !== undefined) sheetHost.close(this.lastCardSheetId);
  }

  /** The last-card sheet's pay action. */
  async payWithSavedCard(amount: string): Promise<void> {
    try {
      if (this.paymentFor === REMAINING_BALANCE) return await this.payRemainingBalance(amount);
      const details = this.bookingDetails as CBDetailsParse;
      const body = _paymentIntentBody({
        paymentFor: this.paymentFor,
        amount,
        customerId: this.customerId,
        orderId: this.orderId as number,
        retakeDateEventId: this.retakeDateEventId,
        details,
        plan: this.plan,
        savedCard: this._getPaymentMethodId(),
      });
      const charged = await this.provider._createPaymentIntentAutoPayment(body);
      if (!charged) return;
      const intent = await this.settleCharge(charged);
      if (!intent) return;
      this.paymentIntent = intent;
      await this._updateELPaymentIntent(intent, true);
    } catch (error) {
      Log.log(`Error: ${error instanceof Error ? error.message : 'unknown error'}`);
      FlushBarMessage.errorFlushBar(PAYMENT_FAILED_TEXT);
    }
  }

  /**
   * A charge of the saved card counts once the provider has the money. One the bank must confirm first
   * (3-D Secure) goes through that check and is read again; any other outcome says why it failed, and
   * nothing is reported to the booking back end.
   */
  private async settleCharge(intent: JsonMap): Promise<JsonMap | null> {
    if (isPaid(intent)) return intent;
    if (intent.status === 'requires_action') {
      const checked = await payments.handleNextAction(text(intent.client_secret));
      if (checked.error) {
        FlushBarMessage.errorFlushBar(checked.error.localizedMessage ?? checked.error.message);
        return null;
      }
      const again = await this.provider._retrievePaymentIntent(text(intent.id));
      if (!again) return null;
      if (isPaid(again)) return again;
      intent = again;
    }
    FlushBarMessage.errorFlushBar(providerMessage({ error: intent.last_payment_error }) ?? Messages.wrong);
    return null;
  }

  private async payRemainingBalance(amount: string): Promise<void> {
    const reply = await postForm(ServerURLs.elPartialPayment(this.orderId as number), {
      stripe_customer_id: this.customerId,
      order_id: String(this.orderId),
      amount,
      description: `Remaining balance, ${this.orderId}`,
    });
    if (!reply.ok) return FlushBarMessage.errorFlushBar(reply.error.errorType);
    if (!reportAccepted.partialPayment(reply.body.status)) return FlushBarMessage.errorFlushBar(reply.body.message);
    this.closeLastCardSheet();
    void showPaymentSuccessSheet();
  }

  /** The change-card sheet's update action: the provider's element made the payment method; only its id is used. */
  async changeCard(_details: CardEntryDetails, closeChangeCardSheet: () => void): Promise<void> {
    const created = await payments.createPaymentMethod();
    if (!created.paymentMethod) {
      Log.log(`err create payment methods: ${created.error?.code ?? 'none'}`);
      FlushBarMessage.errorFlushBar(created.error?.localizedMessage ?? Messages.wrongBang);
      return;
    }
    const attached = await this.provider._attachPaymentMethod(created.paymentMethod.id, this.customerId);
    if (!attached) return;
    this.showCard(attached);
    const saved = await postForm(ServerURLs.elPaymentMethod(this.orderId as number), { stripe_payment_method: text(attached.id) });
    if (!saved.ok) return FlushBarMessage.errorFlushBar(saved.error.errorType);
    if (!reportAccepted.cardSaved(saved.body.status)) return FlushBarMessage.errorFlushBar(saved.body.message);
    const reloaded = await this.reloadBooking();
    if (!reloaded) return FlushBarMessage.errorFlushBar(CARD_STATE_NOT_UPDATED);
    closeChangeCardSheet();
    FlushBarMessage.successFlushBar();
  }

  private reloadBooking(): Promise<boolean> {
    return new Promise((resolve) => {
      void APIServices.getDataWithResponseApi({
        url: ServerURLs.elBookingEventDetail,
        successResponse: (reply) => resolve(dispatchReply(ELActionGet(reply, ELGetMessages.bookingFullDetails)).ok),
        errorResponse: () => resolve(false),
      });
    });
  }

  private async _paymentSheetPath(amount: string, details: CBDetailsParse): Promise<JsonMap | null> {
    const { storedIntentKey } = paymentTypeOf(this.paymentFor, this.plan);
    const stored = readStoredIntent(await PreferenceUtils.getString(storedIntentKey));
    const body = () =>
      _paymentIntentBody({
        paymentFor: this.paymentFor,
        amount,
        customerId: this.customerId,
        orderId: this.orderId as number,
        retakeDateEventId: this.retakeDateEventId,
        details,
        plan: this.plan,
        savedCard: null,
      });
    let intent: JsonMap | null;
    if (stored && stored.amount === amount) {
      intent = await this.provider._retrievePaymentIntent(stored.id);
      // A stored intent that was paid or cancelled meanwhile cannot take this payment: paying it again
      // would report the earlier payment twice.
      if (intent && !isPayableIntent(intent.status)) intent = await this.provider._createPaymentIntent(body());
    } else {
      intent = await this.provider._createPaymentIntent(body());
    }
    this.paymentIntent = intent;
    if (!intent) return null;
    await PreferenceUtils.setString(storedIntentKey, JSON.stringify({ id: text(intent.id), amount }));
    await this._updateELPaymentIntent(intent, false);
    return this.paymentReport;
  }

  private async _updateELPaymentIntent(intent: JsonMap, savedCard: boolean): Promise<void> {
    const { reportedAs } = paymentTypeOf(this.paymentFor, this.plan);
    const reply = await postForm(ServerURLs.elPayment(this.orderId as number), {
      payment_for: reportedAs,
      payment_intent_id: text(intent.id),
      client_secret: text(intent.client_secret),
    });
    if (!reply.ok) {
      this.paymentReport = null;
      return FlushBarMessage.errorFlushBar(reply.error.errorType);
    }
    if (!reportAccepted.paymentIntent(reply.body.status)) {
      this.paymentReport = null;
      return FlushBarMessage.errorFlushBar(reply.body.message);
    }
    this.paymentReport = asMap(reply.body.data) ?? {};
    if (savedCard) {
      this.closeLastCardSheet();
      void showPaymentSuccessSheet();
      return;
    }
    await this._initializePaymentSheet(intent);
    void this._displayPaymentSheet(intent);
  }

  private async _initializePaymentSheet(intent: JsonMap): Promise<void> {
    const details = this.bookingDetails as CBDetailsParse;
    // A payment intent carries no ephemeral key; without one the sheet pays the intent, which names the customer.
    const ephemeralKey = text(intent.ephemeralKey) || null;
    const { error } = await payments.initPaymentSheet({
      customerId: text(intent.customer) || null,
      customerEphemeralKeySecret: ephemeralKey,
      paymentIntentClientSecret: text(intent.client_secret),
      merchantDisplayName: fullName(details),
      billingDetails: _billingDetails(details),
      dark: appearance.colorScheme() === 'dark',
    });
    if (error) throw new PaymentStepError('the payment sheet was not set up');
  }

  private async _displayPaymentSheet(intent: JsonMap): Promise<void> {
    const { error } = await payments.presentPaymentSheet();
    this.closeBackdrop();
    if (error) {
      // Cancelled or failed: the stored intent stays, so that another try at this amount pays it.
      Log.log(error.localizedMessage ? `Error from Stripe: ${error.localizedMessage}` : `Unforeseen error: ${error.code}`);
      return;
    }
    void showRetakeBookedSheet(String(this.orderId), this.paymentFor);
    if (!this.bookingDetails?.stripeCustomerId) await this.saveCardOf(intent);
    await PreferenceUtils.clearPaymentIntents();
  }

  /** The card just paid with becomes the booking's saved card. */
  private async saveCardOf(intent: JsonMap): Promise<void> {
    const paid = await this.provider._retrievePaymentIntent(text(intent.id));
    if (!paid) return;
    const saved = await postForm(ServerURLs.elPaymentMethod(this.orderId as number), { stripe_payment_method: text(paid.payment_method) });
    if (!saved.ok) return FlushBarMessage.errorFlushBar(saved.error.errorType);
    if (!reportAccepted.cardSaved(saved.body.status)) FlushBarMessage.errorFlushBar(saved.body.message);
  }
}

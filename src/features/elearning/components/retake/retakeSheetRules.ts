import { poundAmount } from '@/features/elearning/components/poundAmount';
import type { RetakeDataParse, RetakeDatesParse } from '@/features/elearning/models/retakeModels';

/** The digits of a text, for the dialler: everything else (spaces, letters, signs) goes. */
export const diallerDigits = (message: string | null | undefined): string => (message ?? '').replace(/[^0-9]/g, '');

/** A distance as a number, or null when the date carries none that reads as one. */
export function distanceValue(distance: unknown): number | null {
  if (typeof distance === 'number') return Number.isFinite(distance) && distance >= 0 ? distance : null;
  if (typeof distance === 'string' && /^\d+(\.\d+)?$/.test(distance.trim())) return Number(distance.trim());
  return null;
}

/** The distance shown on a date card, cut (not rounded) to one decimal: 3.25 gives "3.2", 12 gives "12.0"; none gives "". */
export function distanceText(distance: unknown): string {
  if (distanceValue(distance) === null) return '';
  const text = String(typeof distance === 'string' ? distance.trim() : distance);
  const [whole = '', fraction = ''] = text.split('.');
  return `${whole}.${fraction.charAt(0) || '0'}`;
}

/** Nearer than 10 miles reads green, further amber. */
export const isNear = (distance: unknown): boolean => (distanceValue(distance) ?? Infinity) < 10;

/** The closest dates by whole miles, nearest first; equal miles keep the reply's order, and dates without a distance go last. */
export function sortByDistance(dates: readonly RetakeDatesParse[]): RetakeDatesParse[] {
  const miles = (date: RetakeDatesParse) => {
    const value = distanceValue(date.distance);
    return value === null ? Infinity : Math.trunc(value);
  };
  return dates
    .map((date, index) => ({ date, index }))
    .sort((a, b) => miles(a.date) - miles(b.date) || a.index - b.index)
    .map(({ date }) => date);
}

/** The free step: the offer's fee status does not name "paid" ("unpaid" does, so it is paid too). */
export const isFreeRetake = (retakeData: RetakeDataParse | null): boolean => !retakeData || !retakeData.retakeFeesStatus.includes('paid');

export interface PaymentOption {
  text: string;
  /** The price to pay, with its pound sign; "" when the offer names no amount. */
  discountPrice: string;
  /** The struck-out full price, "" for none. */
  price: string;
}

export const SINGLE_RETAKE = 'Single retake - Pay';
export const UNLIMITED_RETAKES = 'Unlimited retakes - Pay';

/**
 * A price text of the offer, kept only when what follows its sign reads as an amount: a fee the reply
 * left out never shows as "£null".
 */
export function priceText(prefixed: string, prefix = '£'): string {
  return prefixed.startsWith(prefix) && poundAmount(prefixed.slice(prefix.length)) ? prefixed : '';
}

/** The amount handed to the payment: the price without its pound sign. */
export const amountOf = (option: PaymentOption): string => poundAmount(option.discountPrice.slice(1));

/** The options to pay by: a single retake always; unlimited retakes unless the booking says it cannot be upgraded. */
export function paymentOptionsOf(retakeData: RetakeDataParse | null, isUpgradable: boolean | null): PaymentOption[] {
  const single: PaymentOption = { text: SINGLE_RETAKE, discountPrice: priceText(retakeData?.retakeFees ?? ''), price: '' };
  if (isUpgradable === false) return [single];
  return [single, { text: UNLIMITED_RETAKES, discountPrice: priceText(retakeData?.unlimitedDiscountPrice ?? ''), price: priceText(retakeData?.unlimitedWithoutDiscountPrice ?? '', '£-') }];
}

/** The address of the map search for a venue. */
export function mapsSearchAddress(base: string, venueAddress: string | null): string {
  return `${base}?api=1&query=${encodeURIComponent(venueAddress ?? '')}`;
}

/**
 * The take-home estimate: two flat rates on the whole gross (no allowance, bands or caps). Monthly
 * figures come from the annual ones (52 weeks / 12). Figures stay unrounded; only their text rounds.
 */
export const TAX_RATE = 0.2;
export const NI_RATE = 0.13;

export interface PeriodPay {
  total: number;
  tax: number;
  ni: number;
  takeHome: number;
}

export interface PayBreakdown {
  rate: number;
  weekly: PeriodPay;
  monthly: PeriodPay;
  annually: PeriodPay;
}

// One plain decimal number: a range ("12.50-14.00"), a word or a thousands comma is not one.
const PLAIN_NUMBER = /^\s*\d+(\.\d+)?\s*$|^\s*\.\d+\s*$/;

function readNumber(text: string): number | null {
  return PLAIN_NUMBER.test(text) ? Number(text) : null;
}

const period = (total: number): PeriodPay => {
  const tax = TAX_RATE * total;
  const ni = NI_RATE * total;
  return { total, tax, ni, takeHome: total - tax - ni };
};

/**
 * The estimate multiplies the rate by weekly hours, so it is only offered for an hourly rate ("Hour",
 * "Per Hour"); a day rate times 40 hours would claim forty days' pay a week.
 */
export function offersPayBreakdown(weeklyWorkingHrs: string, wagePeriod: string): boolean {
  return weeklyWorkingHrs !== '' && wagePeriod.trim().toLowerCase().replace(/^per\s+/, '') === 'hour';
}

/**
 * The figures for a rate text ("£12.50"; every "£" is dropped) and a weekly-hours text, or null when
 * either does not read as one decimal number, so that the sheet shows no sums rather than NaN.
 */
export function payBreakdown(salary: string, weeklyWorkingHrs: string): PayBreakdown | null {
  const rate = readNumber(salary.replace(/£/g, ''));
  const hours = readNumber(weeklyWorkingHrs);
  if (rate === null || hours === null) return null;
  const weekly = rate * hours;
  const annual = weekly * 52;
  return { rate, weekly: period(weekly), monthly: period(annual / 12), annually: period(annual) };
}

const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });

/** "£" and the amount as "#,##0.00". */
export function moneyText(amount: number): string {
  return `£${money.format(amount)}`;
}

/** The rate as a plain number's text: 12.5 reads "12.5", 12 reads "12.0". */
export function rateText(rate: number): string {
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

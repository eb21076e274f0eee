/*
 * Checks the sums, the rounding and the refusals of the take-home estimate, and when it is
 * offered. Amounts are mostly compared as shown text, through the shown helper, so the formatting
 * is tested along with the arithmetic.
 */
import { moneyText, offersPayBreakdown, payBreakdown, rateText } from './payBreakdown';

/**
 * Gives three rows, weekly, monthly and annually, with total, tax, NI and take home in that order.
 * A refused input stays null.
 */
const shown = (salary: string, hours: string) => {
  const pay = payBreakdown(salary, hours);
  if (!pay) return null;
  return (['weekly', 'monthly', 'annually'] as const).map((p) => [pay[p].total, pay[p].tax, pay[p].ni, pay[p].takeHome].map(moneyText));
};

describe('take-home pay', () => {
  it('works out the worked example', () => {
    // 12.50 x 40 is 500 a week; 20% and 13% of it are 100 and 65, leaving 335. The year is 500 x
    // 52 = 26,000, and a twelfth of that is 2,166.67.
    expect(shown('£12.50', '40')).toEqual([
      ['£500.00', '£100.00', '£65.00', '£335.00'],
      ['£2,166.67', '£433.33', '£281.67', '£1,451.67'],
      ['£26,000.00', '£5,200.00', '£3,380.00', '£17,420.00'],
    ]);
  });

  it.each([
    ['£25', '40', 'annually', 0, '£52,000.00'],
    ['£10', '37.5', 'weekly', 0, '£375.00'],
    ['£0', '40', 'annually', 3, '£0.00'],
    ['£££9.99', '1', 'weekly', 0, '£9.99'],
  ] as const)('%s for %s hours: %s figure %d is %s', (salary, hours, p, i, text) => {
    // The period name picks the row and i the figure in it, 0 being the total and 3 the take home.
    expect(shown(salary, hours)?.[['weekly', 'monthly', 'annually'].indexOf(p)]?.[i]).toBe(text);
  });

  it('rounds only when shown, so the take home can differ by a penny from the shown figures', () => {
    // 437.50 a week makes 1,895.8333 a month. The take home rounds to 1,270.21, but the shown
    // 1,895.83 - 379.17 - 246.46 gives 1,270.20.
    const pay = payBreakdown('£12.50', '35')!;
    const fromShown = [pay.monthly.total, pay.monthly.tax, pay.monthly.ni].map((n) => Math.round(n * 100) / 100);
    const subtracted = Math.round((fromShown[0]! - fromShown[1]! - fromShown[2]!) * 100);
    expect(Math.abs(Math.round(pay.monthly.takeHome * 100) - subtracted)).toBe(1);
  });

  it.each([['£12.50-14.00', '40'], ['£12.50', 'forty'], ['£1,200', '40'], ['£', '40'], ['£12', '']])(
    '%s and %s give no calculation instead of NaN',
    (salary, hours) => expect(payBreakdown(salary, hours)).toBeNull(),
  );

  it.each([[12.5, '12.5'], [12, '12.0'], [0, '0.0']])('rate %d reads %s', (rate, text) => expect(rateText(rate)).toBe(text));
});

describe('when the estimate is offered', () => {
  it.each([
    ['40', 'Per Hour', true],
    ['40', 'Hour', true],
    ['37.5', ' per HOUR ', true],
    ['40', 'Per Day', false],
    ['40', 'Per Week', false],
    ['40', '', false],
    ['', 'Per Hour', false],
  ])('%j weekly hours at a rate %j: %s', (hours, period, offered) => {
    expect(offersPayBreakdown(hours, period)).toBe(offered);
  });
});

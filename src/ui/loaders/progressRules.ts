/**
 * The numbers behind the progress lines. A value above its total fills the line, a total of 0 or less
 * (nothing to do yet) and a value that is not a number fill nothing, so a bad figure never draws past
 * the line's ends.
 */
export function progressFraction(value: number, total: number): number {
  if (!Number.isFinite(value) || !Number.isFinite(total) || total <= 0) return 0;
  return Math.min(1, Math.max(0, value / total));
}

/** Profile-strength lines always show a sliver, even at 0%, so that the line reads as a line. */
export function profileStrengthFill(value: number, sliverAtZero: number): number {
  return value === 0 ? sliverAtZero : progressFraction(value, 100);
}

export const GREEN_GRADIENT = ['#2CB739', '#3BD55A'] as const;
export const RED_GRADIENT = ['#F54B00', '#CC2B2B'] as const;

/** Gradients run left to right here; the strongest colour sits at the right end. Red below 3%. */
export function profileStrengthGradient(value: number): readonly [string, string] {
  return value >= 3 ? GREEN_GRADIENT : RED_GRADIENT;
}

/** The upload dialog's line: "Almost done" at exactly 99%, as the last percent can take a while. */
export function linearLoaderLine(percentage: number | null | undefined, text: string): string {
  return percentage === 99 ? 'Almost done' : text;
}

/** The percentage inside the upload bar: whole values plainly, values between whole numbers with two decimals. */
export function percentageLabel(value: number): string {
  return Number.isInteger(value) ? `${value}%` : `${value.toFixed(2)}%`;
}

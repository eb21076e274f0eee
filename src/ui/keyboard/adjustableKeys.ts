/** What a key does to an adjustable control: a step up or down, or to either end. */
export type Adjustment = 'increment' | 'decrement' | 'min' | 'max';

/** Props that let a drawn slider take keyboard focus and keys. Phones adjust it by touch and by the screen reader's actions only. */
export function adjustableKeys(onAdjust: (adjustment: Adjustment) => void): Record<string, never> {
  void onAdjust;
  return {};
}

/** The ways a user may try to leave a sheet without its own controls. */
export type LeaveGesture = 'barrier' | 'back' | 'drag';

export interface LeaveRules {
  isDismissible: boolean;
  closesOnBack: boolean;
  enableDrag: boolean;
}

/**
 * Whether `gesture` may close a sheet. The barrier and the drag each have their own flag; Back is not the
 * barrier's: a sheet that a tap outside may not close still goes on Back unless it refuses Back itself.
 */
export function mayLeave(rules: LeaveRules, gesture: LeaveGesture): boolean {
  if (gesture === 'barrier') return rules.isDismissible;
  if (gesture === 'drag') return rules.enableDrag;
  return rules.closesOnBack;
}

/** What the sheet does when the user lets go of a drag. */
export type DragOutcome = 'close' | 'settle';

/** A fling downwards faster than this (logical pixels per millisecond) closes the sheet. */
export const CLOSE_VELOCITY = 0.7;
/** Dragged further down than this share of its height, the sheet closes. */
export const CLOSE_FRACTION = 0.5;

/**
 * Let go after moving `dy` down (negative: up) at `vy`: a fast fling down or a drag past half the sheet
 * closes it, anything else puts it back. A sheet that may not be dragged closed always goes back.
 */
export function dragOutcome(dy: number, vy: number, sheetHeight: number, enableDrag: boolean): DragOutcome {
  if (!enableDrag) return 'settle';
  if (vy > CLOSE_VELOCITY) return 'close';
  if (vy < -CLOSE_VELOCITY) return 'settle';
  return sheetHeight > 0 && dy > sheetHeight * CLOSE_FRACTION ? 'close' : 'settle';
}

/** How far down the sheet is drawn while the finger has moved `dy`: never above its place. */
export const dragOffset = (dy: number): number => Math.max(0, dy);

/** The tallest a sheet may be: the full height when scroll-controlled, else 9/16 of it. */
export const sheetMaxHeight = (windowHeight: number, topInset: number, isScrollControlled: boolean): number =>
  isScrollControlled ? windowHeight - topInset : (windowHeight * 9) / 16;

/**
 * A drag of a sheet with resting sizes, `dy` down from a start height: the height follows the finger between
 * `minHeight` and `maxHeight`; what the finger moves below the smallest size slides the sheet down (`offset`),
 * on its way to closing.
 */
export function sizedDrag(startHeight: number, dy: number, minHeight: number, maxHeight: number): { height: number; offset: number } {
  const wanted = startHeight - dy;
  if (wanted >= maxHeight) return { height: maxHeight, offset: 0 };
  if (wanted >= minHeight) return { height: wanted, offset: 0 };
  return { height: minHeight, offset: minHeight - wanted };
}

import { Colors, shapeAnimation } from '@/features/onboarding/animations/lottieShapes';

/** A check mark on a disc that grows in and settles: our own drawing of an application that went through. */
const CHECK: [number, number][] = [[-20, 0], [-9, 11], [16, -14], [23, -7], [-9, 25], [-27, 7]];
const DISC: [number, number][] = Array.from({ length: 24 }, (_, i) => {
  const angle = (i / 24) * Math.PI * 2;
  return [Math.round(Math.cos(angle) * 40 * 10) / 10, Math.round(Math.sin(angle) * 40 * 10) / 10];
});
const growIn: [number, number[]][] = [[0, [0, 0, 100]], [12, [112, 112, 100]], [18, [100, 100, 100]], [60, [100, 100, 100]]];

const success = (name: string, disc: typeof Colors.GREEN, check: typeof Colors.GREEN) =>
  shapeAnimation(name, 60, [
    { shapes: [DISC], color: disc, scale: growIn },
    { shapes: [CHECK], color: check, scale: [[0, [0, 0, 100]], [8, [0, 0, 100]], [20, [100, 100, 100]], [60, [100, 100, 100]]] },
  ]);

/** A new application: the green disc in both themes. */
export const successFullyJobApply = success('successFullyJobApply', Colors.GREEN, Colors.WHITE);
export const successFullyJobApplyDark = success('successFullyJobApplyDark', Colors.GREEN, Colors.BLACK);
/** Applied before: the disc in the theme's ink. */
export const successAnimationBlack = success('successAnimationBlack', Colors.BLACK, Colors.WHITE);
export const successAnimation3 = success('successAnimation3', Colors.WHITE, Colors.BLACK);

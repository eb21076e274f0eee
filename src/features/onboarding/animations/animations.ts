import { Colors, shapeAnimation } from './lottieShapes';

/** "Preparing your experience": a diamond that breathes and turns. */
export const diamondAnimation = shapeAnimation('diamond', 60, [
  {
    shapes: [[[0, -34], [28, 0], [0, 34], [-28, 0]]],
    scale: [[0, [80, 80, 100]], [30, [100, 100, 100]], [60, [80, 80, 100]]],
    rotation: [[0, [0]], [60, [180]]],
  },
]);

/** The notification bell, swinging. */
export const notificationBellAnimation = shapeAnimation('notificationBell', 60, [
  {
    shapes: [
      [[-22, 14], [-18, -8], [-10, -20], [0, -24], [10, -20], [18, -8], [22, 14], [28, 20], [-28, 20]],
      [[-7, 24], [7, 24], [4, 30], [-4, 30]],
    ],
    rotation: [[0, [-14]], [15, [14]], [30, [-14]], [45, [14]], [60, [-14]]],
  },
]);

/** The update rocket, rising and settling. */
export const appUpdateRocketAnimation = shapeAnimation('appUpdateRocket', 60, [
  {
    color: Colors.GREY,
    shapes: [[[-10, 22], [10, 22], [4, 40], [-4, 40]]],
    position: [[0, [50, 56, 0]], [30, [50, 50, 0]], [60, [50, 56, 0]]],
  },
  {
    shapes: [
      [[0, -36], [12, -16], [12, 22], [-12, 22], [-12, -16]],
      [[-12, 4], [-24, 24], [-12, 20]],
      [[12, 4], [24, 24], [12, 20]],
    ],
    position: [[0, [50, 56, 0]], [30, [50, 44, 0]], [60, [50, 56, 0]]],
  },
]);

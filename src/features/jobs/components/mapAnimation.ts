import { Colors, shapeAnimation } from '@/features/onboarding/animations/lottieShapes';

/** "Not here yet": a map pin that drops and settles over its shadow. */
export const mapAnimation = shapeAnimation('mapAnimation', 60, [
  {
    color: Colors.GREY,
    shapes: [[[-16, 30], [16, 30], [10, 36], [-10, 36]]],
  },
  {
    shapes: [[[0, 30], [-18, 0], [-20, -14], [-12, -28], [0, -32], [12, -28], [20, -14], [18, 0]]],
    position: [[0, [50, 30, 0]], [20, [50, 52, 0]], [30, [50, 46, 0]], [40, [50, 50, 0]], [60, [50, 50, 0]]],
  },
]);

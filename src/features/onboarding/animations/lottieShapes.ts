import type { LottieSource } from '@/platform/lottie';

type Point = [number, number];

const GREEN: [number, number, number, number] = [0.231, 0.835, 0.353, 1];
const ease = { i: { x: [0.5, 0.5, 0.5], y: [1, 1, 1] }, o: { x: [0.5, 0.5, 0.5], y: [0, 0, 0] } };

/** A closed outline of straight edges through `points`, centred on the layer's origin. */
const outline = (points: Point[]) => ({
  ty: 'sh',
  ks: { a: 0, k: { i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: true } },
});

const fill = (color = GREEN) => ({ ty: 'fl', c: { a: 0, k: color }, o: { a: 0, k: 100 }, r: 1 });

const groupTransform = { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } };

/** One animated value: keyframes at the given frames, eased in and out. */
const keyed = (frames: [number, number[]][]) => ({
  a: 1,
  k: frames.map(([t, s], index) => (index < frames.length - 1 ? { t, s, ...ease } : { t, s })),
});

interface ShapeLayer {
  shapes: Point[][];
  color?: typeof GREEN;
  scale?: [number, number[]][];
  rotation?: [number, number[]][];
  position?: [number, number[]][];
}

/**
 * A small looping animation of flat shapes on a 100 × 100 canvas, in the Lottie format both players
 * read. Our own drawings, kept as data so no file has to be fetched. `layers` are listed in painting
 * order, the lowest first; the format lists the topmost first, so they are written out in reverse.
 */
export function shapeAnimation(name: string, frames: number, layers: ShapeLayer[]): LottieSource {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: 100,
    h: 100,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((layer, index) => ({
      ddd: 0,
      ind: index + 1,
      ty: 4,
      nm: `${name}-${index + 1}`,
      sr: 1,
      ks: {
        o: { a: 0, k: 100 },
        r: layer.rotation ? keyed(layer.rotation) : { a: 0, k: 0 },
        p: layer.position ? keyed(layer.position) : { a: 0, k: [50, 50, 0] },
        a: { a: 0, k: [0, 0, 0] },
        s: layer.scale ? keyed(layer.scale) : { a: 0, k: [100, 100, 100] },
      },
      ao: 0,
      shapes: [{ ty: 'gr', it: [...layer.shapes.map(outline), fill(layer.color), groupTransform] }],
      ip: 0,
      op: frames,
      st: 0,
      bm: 0,
    })).reverse(),
  };
}

export const Colors = { GREEN, WHITE: [1, 1, 1, 1] as typeof GREEN, GREY: [0.6, 0.6, 0.6, 1] as typeof GREEN, BLACK: [0, 0, 0, 1] as typeof GREEN };

import { successAnimation3, successAnimationBlack, successFullyJobApply, successFullyJobApplyDark } from './successAnimations';

type Layer = { shapes: { it: { ty: string; ks?: { k: { v: unknown[] } } }[] }[] };
const points = (layer: Layer | undefined) => layer?.shapes[0]?.it.find((item) => item.ty === 'sh')?.ks?.k.v.length;

// Lottie paints its first layer on top: were the disc first, the check would be hidden under it.
it.each([
  ['successFullyJobApply', successFullyJobApply],
  ['successFullyJobApplyDark', successFullyJobApplyDark],
  ['successAnimationBlack', successAnimationBlack],
  ['successAnimation3', successAnimation3],
])('%s draws the check above its disc', (_name, animation) => {
  const layers = (animation as unknown as { layers: Layer[] }).layers;
  expect(layers.map(points)).toEqual([6, 24]);
});

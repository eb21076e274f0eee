import { successAnimation3, successAnimationBlack, successFullyJobApply, successFullyJobApplyDark } from './successAnimations';

interface Layer {
  shapes: { it: { ty: string; ks?: { k: { v: unknown[] } } }[] }[];
}

// The Lottie players paint the first layer of the list on top of the ones after it.
const outlinePoints = (layer: Layer) => layer.shapes[0]!.it.find((item) => item.ty === 'sh')!.ks!.k.v.length;

describe('the success drawings', () => {
  it.each([
    ['successFullyJobApply', successFullyJobApply],
    ['successFullyJobApplyDark', successFullyJobApplyDark],
    ['successAnimationBlack', successAnimationBlack],
    ['successAnimation3', successAnimation3],
  ])('%s paints its tick over its disc', (_name, animation) => {
    const layers = (animation as unknown as { layers: Layer[] }).layers;
    expect(layers.map(outlinePoints)).toEqual([6, 24]);
  });
});

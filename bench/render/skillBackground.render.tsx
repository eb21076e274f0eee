/*
 * Compares the render and rebuild times of two full-screen backgrounds: one that draws the whole
 * logo pattern with new turns on each build, and the app's SkillBackground. Both go through the
 * same measuring routine, which mounts a fresh view per run, times the mount and then a rerender
 * with a changed prop, and returns the medians. The test prints both pairs of times and their
 * ratios, and asserts nothing about them.
 */
import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Dimensions, View, useWindowDimensions } from 'react-native';

import { FULL_SCREEN_LOGOS, LOGO_COLUMNS, logoRowsShown, logoTurns, SkillBackground } from '@/features/skillBadges/components/SkillBackground';
import { Palette } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';

const RUNS = 5;

/** The background as first designed: every logo of the pattern, each at a new random turn on every build. */
function EveryLogoBackground({ hasTopRadius }: { hasTopRadius: boolean; isFullScreen: boolean }) {
  const window = useWindowDimensions();
  // The padding of 8 on each side leaves cell - 16 for the icon, held to at least 1 so that a
  // narrow window can't give a zero or negative size.
  const cell = window.width / LOGO_COLUMNS;
  // New turns at every build, as first designed: the cost being measured.
  const turns = logoTurns(FULL_SCREEN_LOGOS);
  return (
    <View style={{ height: window.height, overflow: 'hidden', backgroundColor: Palette.green, borderTopLeftRadius: hasTopRadius ? 30 : 0 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {turns.map((turn, index) => (
          <View key={index} style={{ width: cell, height: cell, padding: 8, transform: [{ rotate: `${turn}rad` }] }}>
            <SvgIconCustom assetPath="assets/Icons/skill_logo.svg" size={Math.max(1, cell - 16)} color="rgba(255,255,255,0.25)" />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Sorts a copy, so the caller's array keeps its order. Five values give index 2, the middle one;
 * an empty array gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

type Background = typeof SkillBackground | typeof EveryLogoBackground;

async function measure(Component: Background) {
  const renders: number[] = [];
  const rebuilds: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    let start = performance.now();
    const view = render(<Component hasTopRadius isFullScreen />);
    renders.push(performance.now() - start);
    // Let the icons' lazily loaded drawing arrive, so the rebuild draws the pictures themselves.
    await act(async () => undefined);
    start = performance.now();
    // The flipped prop forces a real rebuild, even of a component that skips rendering when its
    // props are equal.
    view.rerender(<Component hasTopRadius={false} isFullScreen />);
    rebuilds.push(performance.now() - start);
    view.unmount();
  }
  return { render: median(renders), rebuild: median(rebuilds) };
}

const say = (line: string) => process.stdout.write(`${line}\n`);

it('prints the render and rebuild time of a full-screen badge background', async () => {
  const { width, height } = Dimensions.get('window');
  const rows = logoRowsShown(width, height, true);
  const every = await measure(EveryLogoBackground);
  const shown = await measure(SkillBackground);
  say(`full-screen badge background (${width}x${height} test window, ${RUNS} runs, medians):`);
  say(`  every logo (3000, new turns each build): render ${every.render.toFixed(1)} ms, rebuild ${every.rebuild.toFixed(1)} ms`);
  say(`  rows shown (${rows * LOGO_COLUMNS} logos, turns kept): render ${shown.render.toFixed(1)} ms, rebuild ${shown.rebuild.toFixed(1)} ms`);
  say(`  ratio every/shown: render ${(every.render / shown.render).toFixed(1)}x, rebuild ${(every.rebuild / shown.rebuild).toFixed(1)}x`);
});

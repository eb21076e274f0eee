/*
 * Renders the loading placeholders through the shared test kit and checks their colours, box
 * counts and accessibility. Pure rules (scheme colours, the sweep's offset) are called directly;
 * the rest is read from the rendered tree, where the two helpers below collect the boxes and
 * flatten their styles. Tests that depend on the theme pass a store built for that mode, and the
 * others take the kit's default.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderKit } from '@/test/renderKit';
import { storeInTheme } from '@/test/themeHarness';

import { JobShimmer, KXStepShimmer, ProfileHomeShimmer, ProfileShimmer, ScreeningQuestionShimmer, VideoScreenShimmer } from '../placeholders/ScreenPlaceholders';

import { shimmerColors, sweepOffset } from './shimmerSchemes';
import { ChatListShimmer, NewsTipsShimmerLoader, ShimmerLoader, TextShimmerLoader, WebViewShimmer } from './ShimmerLoaders';

/**
 * Hidden elements are included because the boxes are decoration that screen readers may skip, and
 * the query could otherwise leave them out.
 */
const boxes = () => screen.getAllByTestId('shimmer-box', { includeHiddenElements: true });
/**
 * Flattening merges nested style arrays with later entries winning, so the value read is the one
 * that takes effect.
 */
const fill = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) as { backgroundColor?: string; width?: number };

describe('colour schemes', () => {
  it.each([
    ['card', false, '#ffffffff', '#f5f5f5ff'],
    ['feed', false, '#f5f5f5ff', '#ffffffff'],
    ['card', true, '#242429ff', '#323234ff'],
    ['feed', true, '#242429ff', '#323234ff'],
    ['chat', true, '#000000ff', '#323234ff'],
    ['fixedWhite', true, '#ffffffff', '#f5f5f5ff'],
    ['fixedGrey', true, '#ffffffff', '#b9b9b9ff'],
    ['fixedGrey', false, '#ffffffff', '#b9b9b9ff'],
  ] as const)('%s in the %s-dark theme: base %s, highlight %s', (scheme, dark, base, highlight) => {
    // Expected strings put alpha last while the schemes pass it first: argb(0xff323234) has to
    // come out as #323234ff.
    expect(shimmerColors(scheme, dark)).toEqual({ base, highlight });
  });

  it('the band starts two widths left of the shape and ends flush with it', () => {
    // Halfway, -200 + 200 * 0.5 = -100: a band 300 wide then runs from -100 to 200, with its
    // highlight at 50, the middle of the shape.
    expect([sweepOffset(0, 100), sweepOffset(0.5, 100), sweepOffset(1, 100)]).toEqual([-200, -100, 0]);
  });

  it.each(['light', 'dark'] as const)('shapes follow the theme (%s) and the fixed schemes do not', (mode) => {
    renderKit(
      <>
        <ChatListShimmer count={1} />
        <TextShimmerLoader />
      </>,
      storeInTheme(mode),
    );
    // Boxes come in tree order, so the first belongs to the chat list and the last to the text
    // loader.
    const colours = boxes().map((box) => fill(box).backgroundColor);
    expect(colours[0]).toBe(mode === 'dark' ? '#000000ff' : '#f5f5f5ff');
    expect(colours[colours.length - 1]).toBe('#ffffffff');
  });
});

describe('ShimmerLoader', () => {
  it.each([
    [false, 6],
    [true, 7],
  ])('five rows with showBottomButton %s draw %s boxes', (showBottomButton, count) => {
    // The list draws one box more than its rows, 5 + 1 = 6, and the bottom button adds a seventh.
    renderKit(<ShimmerLoader itemCount={5} showBottomButton={showBottomButton} />);
    expect(boxes()).toHaveLength(count);
    expect(screen.queryAllByTestId('shimmer-bottom-block', { includeHiddenElements: true })).toHaveLength(showBottomButton ? 1 : 0);
  });

  it('takes the colours a screen passes', () => {
    renderKit(<ShimmerLoader itemCount={1} baseColor="#242429ff" highlightColor="#323234ff" />);
    expect(boxes().map((box) => fill(box).backgroundColor)).toEqual(['#242429ff', '#242429ff']);
  });
});

describe('placeholders', () => {
  it.each([
    ['JobShimmer', <JobShimmer key="j" />],
    ['ProfileHomeShimmer', <ProfileHomeShimmer key="ph" />],
    ['ProfileShimmer', <ProfileShimmer key="p" />],
    ['ScreeningQuestionShimmer', <ScreeningQuestionShimmer key="s" />],
    ['KXStepShimmer', <KXStepShimmer key="k" />],
    ['VideoScreenShimmer', <VideoScreenShimmer key="v" />],
    ['WebViewShimmer', <WebViewShimmer key="w" />],
  ])('%s announces one "Loading" and its panels stay still in the card colour', (_name, placeholder) => {
    renderKit(placeholder, storeInTheme('dark'));
    // getByRole throws on several matches as well as on none, so this also proves that there is
    // just one announcement.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    for (const panel of screen.queryAllByTestId('placeholder-panel', { includeHiddenElements: true })) {
      expect(fill(panel).backgroundColor).toBe('#242429ff');
    }
  });

  it('the video tab has five tab placeholders and two playlist rows', () => {
    renderKit(<VideoScreenShimmer />);
    expect(screen.getAllByTestId('video-tab-placeholder', { includeHiddenElements: true })).toHaveLength(5);
    // Each playlist row is a strip of three boxes, as wide as the screen less 100.
    const wide = boxes().filter((box) => fill(box).width === 750 - 100);
    // Two rows of three boxes make 6; the width of 650 picks them out from the other boxes on the
    // screen.
    expect(wide).toHaveLength(6);
  });

  it('a strip makes its boxes as high as the strip', () => {
    renderKit(<NewsTipsShimmerLoader />);
    for (const box of boxes()) expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 250, alignSelf: 'stretch' });
  });
});

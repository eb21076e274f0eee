import { act, render, screen } from '@testing-library/react-native';

import { Root } from '@/app/Root';
import { createAppStore } from '@/store';

import { afterRouteLeaves, navigationRef, pushNamed } from './navigationRef';

/**
 * Pages that ask the back end for nothing: the kit's sample page (which shows its route's
 * name) and the e-learning log-in, which asks nothing until the user signs in.
 */
const shownText = { '/kitSample': '/kitSample', '/eLearningLogin': 'Enter your surname and booking reference number to get started' } as const;

async function appOn(...pages: (keyof typeof shownText)[]) {
  render(<Root store={createAppStore()} />);
  await screen.findByTestId('splash-screen');
  act(() => navigationRef.reset({ index: pages.length - 1, routes: pages.map((name) => ({ name })) }));
  await screen.findByText(shownText[pages[pages.length - 1]!]);
}

describe('waiting for a page to leave', () => {
  it('runs at once when the page is not shown, and after the close when it is', async () => {
    await appOn('/kitSample', '/eLearningLogin');
    const order: string[] = [];
    afterRouteLeaves('/kitSample', () => order.push('not shown'));
    afterRouteLeaves('/eLearningLogin', () => order.push('left'));
    expect(order).toEqual(['not shown']);
    act(() => navigationRef.goBack());
    await screen.findByText('/kitSample');
    expect(order).toEqual(['not shown', 'left']);
  });

  it('counts a page pushed over the one it waits for as its leaving', async () => {
    await appOn('/kitSample');
    const left = jest.fn();
    afterRouteLeaves('/kitSample', left);
    expect(left).not.toHaveBeenCalled();
    act(() => void pushNamed('/eLearningLogin'));
    await screen.findByText(shownText['/eLearningLogin']);
    expect(left).toHaveBeenCalledTimes(1);
  });

  it('gives up waiting after its time limit, once', async () => {
    await appOn('/kitSample');
    const left = jest.fn();
    afterRouteLeaves('/kitSample', left, 20);
    // Past the limit: timers run in the order they end, so the limit's has run by the end of this one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    act(() => void pushNamed('/eLearningLogin'));
    await screen.findByText(shownText['/eLearningLogin']);
    expect(left).toHaveBeenCalledTimes(1);
  });
});

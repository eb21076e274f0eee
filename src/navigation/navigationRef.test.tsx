import { act, render, screen } from '@testing-library/react-native';

import { Root } from '@/app/Root';
import { createAppStore } from '@/store';

import { afterRouteLeaves, navigationRef, pushNamed } from './navigationRef';

async function appOn(...pages: ('/videoExampleCreationScreen' | '/recordingVideoScreen')[]) {
  render(<Root store={createAppStore()} />);
  await screen.findByTestId('splash-screen');
  // Pages still drawn by the placeholder, so they ask the back end for nothing.
  act(() => navigationRef.reset({ index: pages.length - 1, routes: pages.map((name) => ({ name })) }));
  await screen.findByText(pages[pages.length - 1]!);
}

describe('waiting for a page to leave', () => {
  it('runs at once when the page is not shown, and after the close when it is', async () => {
    await appOn('/videoExampleCreationScreen', '/recordingVideoScreen');
    const order: string[] = [];
    afterRouteLeaves('/videoExampleCreationScreen', () => order.push('not shown'));
    afterRouteLeaves('/recordingVideoScreen', () => order.push('left'));
    expect(order).toEqual(['not shown']);
    act(() => navigationRef.goBack());
    await screen.findByText('/videoExampleCreationScreen');
    expect(order).toEqual(['not shown', 'left']);
  });

  it('counts a page pushed over the one it waits for as its leaving', async () => {
    await appOn('/videoExampleCreationScreen');
    const left = jest.fn();
    afterRouteLeaves('/videoExampleCreationScreen', left);
    expect(left).not.toHaveBeenCalled();
    act(() => void pushNamed('/recordingVideoScreen'));
    await screen.findByText('/recordingVideoScreen');
    expect(left).toHaveBeenCalledTimes(1);
  });

  it('gives up waiting after its time limit, once', async () => {
    await appOn('/videoExampleCreationScreen');
    const left = jest.fn();
    afterRouteLeaves('/videoExampleCreationScreen', left, 20);
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    act(() => void pushNamed('/recordingVideoScreen'));
    await screen.findByText('/recordingVideoScreen');
    expect(left).toHaveBeenCalledTimes(1);
  });
});

import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ScreenErrorBoundary } from '@/app/ScreenErrorBoundary';
import { connectivity } from '@/platform/connectivity';
import { createAppStore } from '@/store';

import { isChunkLoadFailure, lazyScreen } from './lazyScreen';

type FakeConnectivity = typeof connectivity & { emit(kind: string): void; reset(): void };
const network = connectivity as FakeConnectivity;

/** The bundler's own failure for a module file that could not be fetched. */
const chunkFailure = () => Object.assign(new Error('Loading module /_expo/static/js/web/Page-0a.js failed.\n(error: http://x/Page-0a.js)'), { name: 'AsyncRequireError' });

const render = (ui: ReactElement) => renderBare(<Provider store={createAppStore()}>{ui}</Provider>);

const Page = ({ label }: { label: string }) => <Text>{label}</Text>;

/** A loader that fails as told, once per entry, then loads the page. */
function loaderFailing(...failures: Error[]) {
  const load = jest.fn(async () => {
    const failure = failures.shift();
    if (failure) throw failure;
    return Page;
  });
  return load;
}

afterEach(() => network.reset());

it.each([
  ['the bundler reports a file it could not fetch', chunkFailure(), true],
  ['a module throws while it runs', new TypeError("Cannot read properties of undefined (reading 'x')"), false],
  ['something that is not an error is thrown', 'boom', false],
])('tells a load failure from a fault when %s', (_, error, expected) => {
  expect(isChunkLoadFailure(error)).toBe(expected);
});

it('shows loading, then the no-connection panel, then the page on Retry', async () => {
  const load = loaderFailing(chunkFailure());
  const Lazy = lazyScreen(load);
  render(<Lazy label="The page" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await screen.findByText('No Internet Connection');
  fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
  await screen.findByText('The page');
  expect(load).toHaveBeenCalledTimes(2);
});

it('loads by itself when the connection comes back, not on a mere report of being online', async () => {
  const load = loaderFailing(chunkFailure());
  const Lazy = lazyScreen(load);
  render(<Lazy label="The page" />);
  await screen.findByText('No Internet Connection');
  await act(async () => network.emit('wifi'));
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => network.emit('none'));
  await act(async () => network.emit('wifi'));
  await screen.findByText('The page');
  expect(load).toHaveBeenCalledTimes(2);
});

it('leaves a fault in the module to the error page', async () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const Lazy = lazyScreen(loaderFailing(new TypeError('broken module')));
    render(
      <ScreenErrorBoundary routeName="/somewhere">
        <Lazy label="The page" />
      </ScreenErrorBoundary>,
    );
    await screen.findByTestId('screen-error');
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  } finally {
    quiet.mockRestore();
  }
});

it('draws a loaded page at once on every later visit and loads it once', async () => {
  const load = loaderFailing();
  const Lazy = lazyScreen(load);
  await Lazy.preload();
  render(<Lazy label="Preloaded" />);
  expect(screen.getByText('Preloaded')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

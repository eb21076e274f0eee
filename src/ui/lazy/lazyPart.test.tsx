/*
 * Tests loading a part on first use through a small view that writes out its state: loading,
 * unloaded, or the module's own word. Connection changes are sent by hand through the connectivity
 * object, which is reset after each test as the tests share it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { connectivity } from '@/platform/connectivity';

import { lazyPart, useLazyPart, type LazyPart } from './lazyPart';

type FakeConnectivity = typeof connectivity & { emit(kind: string): void; reset(): void };
const network = connectivity as FakeConnectivity;

afterEach(() => network.reset());

const offline = () => Object.assign(new Error('Loading module /_expo/static/js/web/jobHtml.js failed.'), { name: 'AsyncRequireError' });

function Drawn({ part }: { part: LazyPart<{ word: string }> }) {
  const { module, failed } = useLazyPart(part);
  if (module) return <Text>{module.word}</Text>;
  return <Text>{failed ? 'unloaded' : 'loading'}</Text>;
}

describe('a part loaded on first use', () => {
  it('draws the stand-in, then the part, and loads it once for every view', async () => {
    const load = jest.fn(async () => ({ word: 'parsed' }));
    const part = lazyPart(load);
    render(
      <>
        <Drawn part={part} />
        <Drawn part={part} />
      </>,
    );
    // Both views draw before the load settles, and their effects share the one pending promise.
    expect(screen.getAllByText('loading')).toHaveLength(2);
    expect(await screen.findAllByText('parsed')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
    // A view drawn later has it at once.
    render(<Drawn part={part} />);
    // Looked up without waiting: the module is already held, so the first drawing has it. `screen`
    // now reads this newest tree, hence one match.
    expect(screen.getAllByText('parsed')).toHaveLength(1);
  });

  it('says a failed load failed, and loads when the connection comes back (not on every report of being online)', async () => {
    // Fails the first call and succeeds from then on, so a second call shows a retry.
    const load = jest.fn().mockRejectedValueOnce(offline()).mockResolvedValue({ word: 'parsed' });
    render(<Drawn part={lazyPart(load)} />);
    expect(await screen.findByText('unloaded')).toBeTruthy();
    await act(async () => network.emit('wifi'));
    // No "none" came before this report, so it does not count as coming back.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => network.emit('none'));
    // The change from "none" to "wifi" sets off the retry, the second call of `load`.
    await act(async () => network.emit('wifi'));
    expect(await screen.findByText('parsed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

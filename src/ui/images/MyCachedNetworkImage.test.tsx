/*
 * Drives the image component through a failed library load and its recovery. A shared flag decides
 * whether the mocked library module throws, and the test flips it before it emits connectivity
 * changes, so the retry finds a working module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { connectivity } from '@/platform/connectivity';

import { MyCachedNetworkImage } from './MyCachedNetworkImage';

type FakeConnectivity = typeof connectivity & { emit(kind: string): void; reset(): void };
const network = connectivity as FakeConnectivity;

// The image library's chunk, which a test can make unreachable (as it is offline before the first picture).
const mockLibrary = { reachable: false };
jest.mock('./imageLibrary', () => {
  // Jest lifts this mock above the imports and lets its factory use the outer variable because its
  // name starts with "mock". A factory that throws leaves nothing cached, so a later import runs
  // it again.
  if (!mockLibrary.reachable) throw Object.assign(new Error('Loading module imageLibrary failed.'), { name: 'AsyncRequireError' });
  return jest.requireActual('./imageLibrary');
});

afterEach(() => network.reset());

describe('a network image whose library comes with the first one drawn', () => {
  it('shows the error picture while the library cannot be fetched (no spinner that stays), and the picture once it can', async () => {
    render(<MyCachedNetworkImage imageUrl="https://cdn.example.test/logo.png" alignment="center" accessibilityLabel="Company logo" errorView={<Text>No picture</Text>} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('No picture')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    mockLibrary.reachable = true;
    // Separate act calls let the offline state settle before the connection returns.
    await act(async () => network.emit('none'));
    await act(async () => network.emit('wifi'));
    expect(await screen.findByLabelText('Company logo')).toBeTruthy();
    expect(screen.queryByText('No picture')).toBeNull();
  });
});

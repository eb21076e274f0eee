import { act, render, screen } from '@testing-library/react-native';

import { createAppStore } from '@/store';
import { dialogHost } from '@/ui/dialogs/dialogHost';

import { Root } from './Root';

function Broken(): never {
  throw new Error('dialog content failed');
}

describe('a view that fails in the overlays', () => {
  // The splash hands over after a timer; on fake time it stays until the test moves the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the error page over the app instead of blanking it', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Root store={createAppStore()} />);
    await screen.findByTestId('splash-screen');
    act(() => void dialogHost.show(<Broken />));
    expect(await screen.findByText(/dialog content failed/)).toBeOnTheScreen();
    // The screens underneath are still there.
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    act(() => dialogHost.closeAll());
    quiet.mockRestore();
  });
});

import { render, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { Ionicons } from './Ionicons';

// A browser that cannot fetch the icon font: nothing is loaded and every fetch fails.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => false,
  loadAsync: jest.fn(() => Promise.reject(new Error('A network error occurred.'))),
}));

describe('icon sets whose font cannot be fetched', () => {
  it('leave the icon blank and the failure handled, and fetch again for the next icon', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const first = render(<Ionicons name="arrow-back" size={24} />);
      await waitFor(() => expect(Font.loadAsync).toHaveBeenCalledTimes(1));
      first.unmount();
      render(<Ionicons name="arrow-back" size={24} />);
      await waitFor(() => expect(Font.loadAsync).toHaveBeenCalledTimes(2));
      // Node reports a rejection nobody handled once the microtasks of the moment have run.
      await new Promise((resume) => setTimeout(resume, 0));
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

import { render, screen } from '@testing-library/react-native';

import { Root } from '@/app/Root';
import { createAppStore } from '@/store';

describe('the application root', () => {
  it('opens on the splash route inside the store and navigation', async () => {
    render(<Root store={createAppStore()} />);
    expect(await screen.findByRole('header', { name: 'Kestrix' })).toBeOnTheScreen();
    expect(screen.getByText('/splashScreen')).toBeOnTheScreen();
  });
});

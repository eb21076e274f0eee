import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/store';

import { storeInTheme } from './themeHarness';

/** Renders kit components inside a real app store (light theme unless given another store); rerenders keep it. */
export function renderKit(ui: ReactElement, store: AppStore = storeInTheme('light')) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...render(ui, { wrapper }) };
}

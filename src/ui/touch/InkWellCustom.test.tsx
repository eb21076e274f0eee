/*
 * Renders the surface without a colour of its own, so its background comes from the theme, and
 * then changes the theme from outside: once through the store, once through the phone's scheme.
 * Both changes run inside `act`, so the re-render is finished before the style is read again.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderKit } from '@/test/renderKit';
import { setPhoneScheme, storeInTheme } from '@/test/themeHarness';
import { argb } from '@/theme';
import { ThemeSwitchMode } from '@/theme/themeStore';

import { InkWellCustom } from './InkWellCustom';

/**
 * Looks the element up at every call, so an assertion after a theme switch reads the style as it
 * is then.
 */
const card = () => screen.getByRole('button', { name: 'Open' });

describe('InkWellCustom', () => {
  it('defaults to the card colour with 10 above and below, and recolours on a theme switch without its parent re-rendering', () => {
    const { store } = renderKit(
      <InkWellCustom onTap={() => undefined} accessibilityLabel="Open">
        <Text>Open</Text>
      </InkWellCustom>,
    );
    expect(card()).toHaveStyle({ backgroundColor: argb(0xffffffff), paddingVertical: 10 });
    act(() => void store.dispatch(ThemeSwitchMode('dark', 'Theme Mode Change')));
    expect(card()).toHaveStyle({ backgroundColor: argb(0xff242429) });
  });

  it('in system mode follows the phone when its brightness changes', () => {
    renderKit(
      <InkWellCustom onTap={() => undefined} accessibilityLabel="Open">
        <Text>Open</Text>
      </InkWellCustom>,
      storeInTheme('system', 'light'),
    );
    expect(card()).toHaveStyle({ backgroundColor: argb(0xffffffff) });
    act(() => setPhoneScheme('dark'));
    expect(card()).toHaveStyle({ backgroundColor: argb(0xff242429) });
  });
});

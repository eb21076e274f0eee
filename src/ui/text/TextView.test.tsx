/*
 * One test renders text without a style in a store that starts dark, then dispatches a switch to
 * light. The same element must turn from white to black although the test never renders it again
 * itself.
 */
import { act, screen } from '@testing-library/react-native';

import { renderKit } from '@/test/renderKit';
import { storeInTheme } from '@/test/themeHarness';
import { argb } from '@/theme';
import { ThemeSwitchMode } from '@/theme/themeStore';

import { TextView } from './TextView';

describe('TextView', () => {
  it('without a style of its own is drawn in the theme’s text colour and follows a theme switch', () => {
    const { store } = renderKit(<TextView text="Profile completion" maxLines={1} textAlign="start" />, storeInTheme('dark'));
    expect(screen.getByText('Profile completion')).toHaveStyle({ color: argb(0xffffffff), fontFamily: 'robotoRegular' });
    act(() => void store.dispatch(ThemeSwitchMode('light', 'Theme Mode Change')));
    expect(screen.getByText('Profile completion')).toHaveStyle({ color: argb(0xff000000) });
  });
});

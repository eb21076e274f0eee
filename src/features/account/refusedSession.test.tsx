import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from '@/app/MyApp';
import { Texts } from '@/core/api/http';
import { resetSessionRefusalForTests } from '@/core/api/sessionRefusal';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { navigationRef, pushNamed } from '@/navigation/navigationRef';
import { getAppStore } from '@/store';
import { UpdateLoginStatus } from '@/theme/themeStore';

/**
 * A back end that no longer knows the stored token: a call that carries it is refused with 401. The
 * replies are held until `together` calls have been made, so that they are refused at the same time.
 */
function refusingBackEnd(together: number) {
  const asked: string[] = [];
  let release: () => void = () => undefined;
  const allAsked = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    asked.push(new URL(String(input)).pathname);
    if (asked.length >= together) release();
    await allAsked;
    const bearer = new Headers(init?.headers).get('Authorization') ?? '';
    if (bearer !== 'Bearer changed-elsewhere') return { status: 404, text: async () => '{}' } as Response;
    return { status: 401, text: async () => '{"message":"Unauthenticated."}' } as Response;
  });
  return asked;
}

beforeEach(async () => {
  resetSessionRefusalForTests();
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'changed-elsewhere');
});
afterEach(() => jest.restoreAllMocks());

describe('a session the back end refuses', () => {
  it('is ended once, opens the account gate, and the page beneath says why instead of loading', async () => {
    // The app as it starts, so that its start-up wires what ends a refused session.
    render(<MyApp />);
    await screen.findByTestId('splash-screen');
    const store = getAppStore();
    act(() => {
      store.dispatch(UpdateLoginStatus(true, 'Login Successful'));
    });
    const asked = refusingBackEnd(2);
    await act(async () => {
      pushNamed('/jobDetailScreen', { jobID: 41 });
      // A second call refused at the same time ends nothing more.
      void MyProfileService.loadMyProfile();
    });
    await screen.findByText('Create an account');
    expect(asked).toHaveLength(2);
    const stack = navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
    expect(stack.filter((name) => name === '/createAnAccount')).toHaveLength(1);
    await expect(PreferenceUtils.getString(PreferenceKeys.staffingUserToken)).resolves.toBe('');
    expect(store.getState().theme.loginStatus).toBe(false);

    // Leaving the gate shows the job page with the reason, not a placeholder.
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText(Texts.sessionEnded)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });
});

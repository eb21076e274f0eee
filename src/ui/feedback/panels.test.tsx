/*
 * Renders the two error panels and checks which texts and buttons they show for a given error.
 * SliverErrorWidget sits in a small real navigation stack, because its log-in button changes the
 * routes as well as the stored token. TimeoutWithoutAppBar needs no navigator: it takes its extra
 * line from the chat state, so those tests preload the store.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { createAppStore, type AppStore } from '@/store';

import { SliverErrorWidget, type SliverErrorWidgetProps } from './SliverErrorWidget';
import { TimeoutWithoutAppBar } from './TimeoutWithoutAppBar';

type Routes = Record<'/home' | '/eLearningHome' | '/eLearningLogin', undefined>;
const Stack = createNativeStackNavigator<Routes>();
const Home = () => <Text>home</Text>;
const LogIn = () => <Text>log in</Text>;

/** A small stack: the e-learning home (the panel) pushed over a first route, and the log-in screen. */
function renderInStack(panel: Partial<SliverErrorWidgetProps>, store: AppStore = createAppStore()) {
  const ref = createNavigationContainerRef<Routes>();
  // The panel's default props stand before the spread, so what a test passes wins, including an
  // explicit null.
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/home" component={Home} />
          <Stack.Screen name="/eLearningHome">
            {() => <SliverErrorWidget message="Time Out" showRetry={false} showBackAppBar scrollable {...panel} />}
          </Stack.Screen>
          <Stack.Screen name="/eLearningLogin" component={LogIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating after the first render puts the panel above '/home' instead of making it the first
  // route, which the log-in test relies on.
  act(() => ref.navigate('/eLearningHome'));
  return ref;
}

describe('SliverErrorWidget', () => {
  // The text is matched inside a longer one but with its capitals: 'Error: Token is Invalid.'
  // brings the log-in form, 'token is invalid' does not. The two forms exclude each other, and the
  // message belongs to the connection form only.
  it.each([
    ['Error: Token is Invalid.', true],
    ['token is invalid', false],
    ['', false],
  ])('with tokenText %j shows the log-in form: %s', (tokenText, tokenForm) => {
    renderInStack({ tokenText, message: 'Check your internet connection or pull down to refresh.' });
    expect(screen.queryByText('Oops! We dropped the ball here') !== null).toBe(tokenForm);
    expect(screen.queryByText('No Internet Connection') !== null).toBe(!tokenForm);
    expect(screen.queryByText('Check your internet connection or pull down to refresh.') !== null).toBe(!tokenForm);
    expect(screen.queryByRole('button', { name: 'LOGIN AGAIN' }) !== null).toBe(tokenForm);
  });

  it('shows Retry only when asked, below "Login again", and runs it', () => {
    const onRetry = jest.fn();
    renderInStack({ tokenText: 'Token is Invalid', showRetry: true, onRetry });
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Buttons come in tree order, so the last two give the order on screen, whatever buttons stand
    // above them.
    expect(labels.slice(-2)).toEqual(['LOGIN AGAIN', 'RETRY']);
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(onRetry).toHaveBeenCalled();
  });

  it('offers no Retry when not asked, even with a callback', () => {
    // The flag decides, not the presence of a callback.
    renderInStack({ showRetry: false, onRetry: jest.fn() });
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
  });

  it('"Login again" forgets the e-learning token and leaves the first route with the log-in above it', async () => {
    // A token is stored first, so that the final expectation shows the press has cleared it.
    await PreferenceUtils.setString(PreferenceKeys.userToken, 'booking-token');
    const ref = renderInStack({ tokenText: 'Token is Invalid' });
    act(() => fireEvent.press(screen.getByRole('button', { name: 'LOGIN AGAIN' })));
    // The panel's own route is gone from the stack, so going back from the log-in leads to '/home'
    // and not to the stale error.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['/home', '/eLearningLogin']);
    expect(await screen.findByText('log in')).toBeOnTheScreen();
    await expect(PreferenceUtils.getString(PreferenceKeys.userToken)).resolves.toBe('');
  });

  it('never shows "null" for an absent message', () => {
    // The null replaces the default 'Time Out', so the panel really receives an absent message.
    renderInStack({ message: null });
    expect(screen.queryByText('null')).toBeNull();
  });
});

describe('TimeoutWithoutAppBar', () => {
  const renderWith = (chatErrorMessage: string | null) => {
    // A throwaway store supplies the complete initial chat state, so that only the error message
    // differs from a fresh start.
    const store = createAppStore({ chat: { ...createAppStore().getState().chat, chatErrorMessage } });
    render(
      <Provider store={store}>
        <TimeoutWithoutAppBar message="Don’t Let Slow Internet Connection Spoil Your Conversations" onRetry={() => undefined} />
      </Provider>,
    );
  };

  // A missing error, an empty one and the literal text 'null' all leave the line out; a real error
  // is shown in capitals.
  it.each([
    [null, null],
    ['', null],
    ['null', null],
    ['Exception Error', 'EXCEPTION ERROR'],
  ])('with the chat error %j shows the extra line %j', (chatError, line) => {
    renderWith(chatError);
    // The pattern looks for capitals because the line is upper-cased: a 'null' that slipped
    // through would read 'NULL'.
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/NULL|EXCEPTION/)).toBeNull();
    // Retry is offered with or without the extra line.
    expect(screen.getByRole('button', { name: 'RETRY' })).toBeOnTheScreen();
  });
});

/*
 * Covers the web page from its pure rules up to the mounted screen: `closingDecision` and
 * `webViewTarget` as tables, then `MyWebView` inside a navigation stack, then the site link. The
 * screen tests drive a fake web view by hand, reporting page starts and finishes, and read the
 * outcome from the screen, the fake launcher, the message store and a handler registered for
 * booking success. The fakes and stores are shared between tests, so they are reset after each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { fakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { fakeWebView } from '@/platform/webView/fake';
import { BELOW_TEXT, renderInStack } from '@/test/renderInStack';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { courseBookSuccess, UNREADABLE_BOOKING_TEXT } from './bookingSuccess';
import { closingDecision } from './closingRule';
import { TarnwellWebLink } from './TarnwellWebLink';
import { LEAVE_BOOKING_TEXT as BOOKING_EXIT_TEXT } from '@/ui/appBars/MyAppBars';
import { INVALID_LINK_TEXT, MyWebView, type MyWebViewProps } from './MyWebView';
import { webViewTarget } from './webViewTarget';

// Tests run with the default settings: the site is the local back end's origin.
const SITE = 'http://localhost:8080';
/**
 * The booking follows this path as a bare query of three pieces split at "&": order id, surname
 * and account flag.
 */
const CLOSE = `${SITE}/close/search/web_view`;

afterEach(() => {
  fakeWebView.reset();
  fakeUrlLauncher.reset();
  flushBarStore.reset();
  dialogHost.closeAll();
});

/**
 * Texts only, in the order they were raised; a test that cares about duration reads the store
 * itself.
 */
const bars = () => flushBarStore.current().map((bar) => bar.text);

/**
 * The given props override the defaults, even with undefined: `open({ link: undefined })` passes
 * no link rather than the news address, because a spread copies the key.
 */
function open(props: Partial<MyWebViewProps> = {}) {
  return renderInStack(() => <MyWebView title="News" link="https://news.example.org/a" {...props} />);
}

describe('the closing rule', () => {
  // Pieces are decoded before they are returned: "van+der+Berg" gives "van der Berg" and
  // "%E2%80%99" gives a curly apostrophe. The flag counts "0" and "false" as no account, while
  // "1", "true" and even "01" count as one. In the `x=1?77&Zoë&1#top` case the pieces start after
  // the second question mark and the fragment is dropped.
  it.each([
    [`${CLOSE}?12345&Smith&1`, { orderId: '12345', lastName: 'Smith', hasAccount: true }],
    [`${CLOSE}?12345&Smith&true`, { orderId: '12345', lastName: 'Smith', hasAccount: true }],
    [`${CLOSE}?12345&Smith&0`, { orderId: '12345', lastName: 'Smith', hasAccount: false }],
    [`${CLOSE}?12345&Smith&false`, { orderId: '12345', lastName: 'Smith', hasAccount: false }],
    [`${CLOSE}?12345&Smith&01`, { orderId: '12345', lastName: 'Smith', hasAccount: true }],
    [`${CLOSE}?12345&O%E2%80%99Brien-Jones&1`, { orderId: '12345', lastName: 'O’Brien-Jones', hasAccount: true }],
    [`${CLOSE}?12345&van+der+Berg&1`, { orderId: '12345', lastName: 'van der Berg', hasAccount: true }],
    [`${CLOSE}?x=1?77&Zoë&1#top`, { orderId: '77', lastName: 'Zoë', hasAccount: true }],
    [`${CLOSE}?KX-2026-12a45&Smith&1`, { orderId: 'KX-2026-12a45', lastName: 'Smith', hasAccount: true }],
  ])('%s opens the success sheet with %j', (address, booking) => {
    expect(closingDecision(address, SITE)).toEqual({ close: true, booking });
  });

  // Here the path is the closing one, so the page must close whatever the query holds; a null
  // booking tells the caller that the pieces could not be read. Checks apply to the decoded text:
  // "12%2F45" becomes "12/45" and fails on the slash, and an order id of 41 digits fails on length
  // alone.
  it.each([
    ['too few pieces', `${CLOSE}?12345&Smith`],
    ['no query', CLOSE],
    ['a malformed escape', `${CLOSE}?12345&%E0%A4%A&1`],
    ['an order id with other signs', `${CLOSE}?12%2F45&Smith&1`],
    ['an order id with blanks', `${CLOSE}?12+45&Smith&1`],
    ['an order id too long', `${CLOSE}?${'1'.repeat(41)}&Smith&1`],
    ['a surname with markup', `${CLOSE}?12345&%3Cscript%3E&1`],
    ['a surname with digits', `${CLOSE}?12345&Smith2&1`],
    ['an empty surname', `${CLOSE}?12345&&1`],
  ])('%s closes the page without a booking', (_case, address) => {
    expect(closingDecision(address, SITE)).toEqual({ close: true, booking: null });
  });

  // Closing needs the site's origin, port included, and exactly the closing path: port 9999
  // instead of 8080, or "/more" at the end, keeps the page open. The closing address inside
  // another address's path or query does not count.
  it.each([
    ['another host with the same path', 'https://evil.test/close/search/web_view?1&A&1'],
    ['a look-alike host', 'http://localhost.evil.test:8080/close/search/web_view?1&A&1'],
    ['the site name inside a foreign path', `https://evil.test/localhost:8080/close/search/web_view?1&A&1`],
    ['the closing path inside a foreign query', `https://evil.test/?next=${CLOSE}?1&A&1`],
    ['another port', 'http://localhost:9999/close/search/web_view?1&A&1'],
    ['a longer path', `${CLOSE}/more?1&A&1`],
    ['another page of the site', `${SITE}/booking?1&A&1`],
    ['no address', 'null'],
  ])('%s leaves the page alone', (_case, address) => {
    expect(closingDecision(address, SITE)).toEqual({ close: false });
  });
});

describe('what the page loads', () => {
  // The flag says whether the platform can frame foreign sites. Without that ability a foreign
  // page goes to a new tab, while a page of the site itself still gets a frame. The fourth
  // argument is left out here, and `atOnce: true` shows that it then counts as opened from the
  // app.
  it.each([
    [undefined, true, { kind: 'invalid' }],
    [null, true, { kind: 'invalid' }],
    ['null', true, { kind: 'invalid' }],
    ['javascript:alert(1)', true, { kind: 'invalid' }],
    ['https://news.example.org/a', true, { kind: 'frame', url: 'https://news.example.org/a' }],
    ['https://news.example.org/a', false, { kind: 'newTab', url: 'https://news.example.org/a', atOnce: true }],
    [`${SITE}/booking`, false, { kind: 'frame', url: `${SITE}/booking` }],
  ])('%j (foreign frames %s): %j', (link, framesForeign, expected) => {
    expect(webViewTarget(link, SITE, framesForeign)).toEqual(expected);
  });

  // Both rows use the same foreign address on a platform that cannot frame it, so only the last
  // argument decides `atOnce`.
  it.each([
    ['opened from the app, a foreign page opens its tab at once', true, { kind: 'newTab', url: 'https://evil.example/', atOnce: true }],
    ['from a typed address, it waits for the user to ask', false, { kind: 'newTab', url: 'https://evil.example/', atOnce: false }],
  ])('%s', (_case, openedInApp, expected) => {
    expect(webViewTarget('https://evil.example/', SITE, false, openedInApp)).toEqual(expected);
  });
});

describe('MyWebView', () => {
  it('shows the placeholder until the first page has finished, then keeps the page', async () => {
    open();
    expect(await screen.findByTestId('web-view-placeholder')).toBeOnTheScreen();
    expect(fakeWebView.url).toBe('https://news.example.org/a');
    act(() => fakeWebView.finish('https://news.example.org/a'));
    expect(screen.queryByTestId('web-view-placeholder')).toBeNull();
    // A second page start must not bring the placeholder back: once the first page has finished,
    // the page stays visible while later ones load.
    act(() => fakeWebView.start('https://news.example.org/b'));
    expect(screen.queryByTestId('web-view-placeholder')).toBeNull();
    expect(screen.getByText('News')).toBeOnTheScreen();
  });

  // The text 'null' is refused like a missing link, and a file address is refused for its scheme.
  // In each case the web view must not be mounted at all, not merely hidden.
  it.each([undefined, 'null', 'file:///data/secret'])('shows the error view for the link %j and loads nothing', async (link) => {
    open({ link });
    expect(await screen.findByText(INVALID_LINK_TEXT)).toBeOnTheScreen();
    expect(fakeWebView.isMounted).toBe(false);
  });

  it('keeps the controls inert until the web view exists, then answers missing history', async () => {
    // Holds the controller back, so the buttons are rendered while the promise they wait for is
    // still pending.
    fakeWebView.delayCreation(true);
    open();
    const back = await screen.findByRole('button', { name: 'back page' });
    expect(back).toBeDisabled();
    // The asynchronous `act` lets the promise callback run, which is what enables the buttons.
    await act(async () => fakeWebView.create());
    expect(screen.getByRole('button', { name: 'back page' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'back page' }));
    fireEvent.press(screen.getByRole('button', { name: 'forward page' }));
    expect(bars()).toEqual(['No back history', 'No forward history']);
    expect(flushBarStore.current().every((bar) => bar.duration === 1000)).toBe(true);
    // With no history the buttons ask first and show a message, so no navigation call reaches the
    // controller.
    expect(fakeWebView.controller.calls).toEqual([]);
    expect(screen.getByText('News')).toBeOnTheScreen();
  });

  it('goes back, forward and reloads when it can', async () => {
    open();
    await screen.findByRole('button', { name: 'back page' });
    // Flushes pending promise callbacks so that the controls hold their controller; a press on a
    // still disabled button would do nothing.
    await act(async () => undefined);
    fakeWebView.setHistory(true, true);
    fireEvent.press(screen.getByRole('button', { name: 'back page' }));
    fireEvent.press(screen.getByRole('button', { name: 'forward page' }));
    fireEvent.press(screen.getByRole('button', { name: 'Page Reload' }));
    expect(fakeWebView.controller.calls).toEqual(['goBack', 'goForward', 'reload']);
    // Only reload announces itself; a back or forward step that succeeds leaves no message.
    expect(bars()).toEqual(['Page Reload']);
  });

  it('closes on the booking-success address and opens the success sheet with its pieces', async () => {
    const opened = jest.fn();
    const unregister = courseBookSuccess.register(opened);
    open({ link: `${SITE}/booking`, showAlert: true });
    await screen.findByTestId('web-view-placeholder');
    // The start of the closing page is enough: the page closes without waiting for a finish.
    act(() => fakeWebView.start(`${CLOSE}?98765&O%E2%80%99Neil&true`));
    expect(await screen.findByText(BELOW_TEXT)).toBeOnTheScreen();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith({ orderId: '98765', lastName: 'O’Neil', hasAccount: true });
    // The registration outlives the render and `afterEach` does not clear it, so each test that
    // registers a handler removes it again.
    unregister();
  });

  it('opened by its address with nothing beneath, a closing address leaves it for the shell', async () => {
    const opened = jest.fn();
    const unregister = courseBookSuccess.register(opened);
    renderInStack(() => <MyWebView title="Booking" link={`${SITE}/booking`} />, { '/homeNavPage': () => <Text>the shell</Text> });
    await screen.findByTestId('web-view-placeholder');
    // `renderInStack` puts a screen beneath the page. Resetting the stack to this single route
    // removes it, so going back is impossible and the other branch of the closing step runs.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'page' }] }));
    act(() => fakeWebView.start(`${CLOSE}?98765&Smith&1`));
    expect(await screen.findByText('the shell')).toBeOnTheScreen();
    // The shell must be the only route left: the page is replaced, not covered, so back cannot
    // return to a finished booking.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['/homeNavPage']);
    expect(opened).toHaveBeenCalledWith({ orderId: '98765', lastName: 'Smith', hasAccount: true });
    unregister();
  });

  it('closes on a closing address it cannot read and says so', async () => {
    const opened = jest.fn();
    const unregister = courseBookSuccess.register(opened);
    open({ link: `${SITE}/booking` });
    await screen.findByTestId('web-view-placeholder');
    // Two pieces instead of three: the path still closes the page, but the booking is null, so a
    // message appears and the handler is not called.
    act(() => fakeWebView.start(`${CLOSE}?98765&Smith`));
    expect(await screen.findByText(BELOW_TEXT)).toBeOnTheScreen();
    expect(opened).not.toHaveBeenCalled();
    expect(bars()).toEqual([UNREADABLE_BOOKING_TEXT]);
    unregister();
  });

  it('stays open when a foreign host uses the closing path', async () => {
    open();
    await screen.findByTestId('web-view-placeholder');
    act(() => fakeWebView.start('https://evil.test/close/search/web_view?1&A&1'));
    expect(screen.getByText('News')).toBeOnTheScreen();
    expect(screen.queryByText(BELOW_TEXT)).toBeNull();
  });

  it('asks before leaving a booking page and hands outside addresses to the launcher', async () => {
    open({ showAlert: true });
    await screen.findByTestId('web-view-placeholder');
    // The web view reports an address it does not load itself; the screen passes it on to the
    // launcher and stays open, as the Back press below relies on.
    act(() => fakeWebView.leaveFor('tel:01234567890'));
    await act(async () => undefined);
    expect(fakeUrlLauncher.opened).toEqual([{ url: 'tel:01234567890', mode: 'platformDefault' }]);
    // With `showAlert`, Back only raises the question; the screen beneath appears after "Leave" is
    // pressed.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText(BOOKING_EXIT_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Leave'));
    expect(await screen.findByText(BELOW_TEXT)).toBeOnTheScreen();
  });
});

describe('TarnwellWebLink', () => {
  it('opens the maker’s home page over HTTPS', async () => {
    renderInStack(() => <TarnwellWebLink />);
    fireEvent.press(await screen.findByRole('link', { name: 'localhost' }));
    await act(async () => undefined);
    expect(fakeUrlLauncher.opened).toEqual([{ url: 'https://localhost/', mode: 'platformDefault' }]);
  });
});

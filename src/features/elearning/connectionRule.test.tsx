/*
 * Exercises the connection rule at two levels: the plain verdict for a connection kind, then the
 * full run with a callback, where the outcome shows as a call, a flash bar or a dialog. The
 * connectivity and Wi-Fi modules are driven through extra fields on their test doubles. Those
 * doubles, the flash bar and the dialog host are shared by the tests, so they are reset before
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { connectivity, type ConnectionKind } from '@/platform/connectivity';
import { wifiSettings } from '@/platform/wifiSettings';
import { renderKit } from '@/test/renderKit';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { UiHosts } from '@/ui/UiHosts';

import { CELLULAR_TITLE, connectionVerdict, NO_CONNECTION_TEXT, withConnectionRule } from './connectionRule';

/**
 * The cast only exposes the double's controls to the type checker: current sets the kind reported,
 * checkFailure makes the check fail.
 */
const fakeConnection = connectivity as typeof connectivity & { current: ConnectionKind; checkFailure: Error | null; reset(): void };
const fakeWifi = wifiSettings as typeof wifiSettings & { opened: number };
const bars = () => flushBarStore.current().map((bar) => bar.text);

beforeEach(() => {
  fakeConnection.reset();
  fakeWifi.opened = 0;
  flushBarStore.reset();
  dialogHost.closeAll();
});

describe('the connection rule', () => {
  it.each<[ConnectionKind, string]>([
    ['none', 'offline'],
    ['cellular', 'askCellular'],
    ['wifi', 'go'],
    // Wired, VPN and browser users are never locked out.
    ['ethernet', 'go'],
    ['other', 'go'],
  ])('%s gives %s', (kind, verdict) => {
    expect(connectionVerdict(kind)).toBe(verdict);
  });

  it.each<[string, ConnectionKind | 'unreadable', boolean]>([
    ['wifi goes on at once', 'wifi', true],
    ['ethernet goes on at once', 'ethernet', true],
    ['no connection flashes and stays', 'none', false],
    ['a connection that cannot be read counts as none', 'unreadable', false],
  ])('%s', async (_name, kind, goes) => {
    // A failing check is caught inside withConnectionRule and turned into the kind none, so this
    // row must end exactly like the offline one and must not reject.
    if (kind === 'unreadable') fakeConnection.checkFailure = new Error('no network module');
    else fakeConnection.current = kind;
    const onGo = jest.fn();
    await withConnectionRule(onGo);
    expect(onGo).toHaveBeenCalledTimes(goes ? 1 : 0);
    expect(bars()).toEqual(goes ? [] : [NO_CONNECTION_TEXT]);
  });

  it('asks on mobile data: "Continue" goes on, "Connect to Wi-Fi" opens the settings and goes nowhere', async () => {
    fakeConnection.current = 'cellular';
    renderKit(<UiHosts />);
    const onGo = jest.fn();
    // The rule does not wait for the dialog's answer, so this await ends with the dialog still
    // open and the callback not yet called.
    await act(() => withConnectionRule(onGo));
    expect(screen.getByText(CELLULAR_TITLE)).toBeOnTheScreen();
    expect(onGo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Connect to Wi-Fi'));
    expect([onGo.mock.calls.length, fakeWifi.opened, dialogHost.entries().length]).toEqual([0, 1, 0]);

    await act(() => withConnectionRule(onGo));
    fireEvent.press(screen.getByText('Continue'));
    expect([onGo.mock.calls.length, fakeWifi.opened, dialogHost.entries().length]).toEqual([1, 1, 0]);
  });
});

import { startDevServer, type DevServer } from '../../../../devserver/src/server';

import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { createAppStore, type AppStore } from '@/store';

import { configureSocketForTests, SocketConnectivity } from './SocketConnectivity';
import { waitUntil } from './testWait';


const TOKEN = 'dev-staffing-token-101';
let server: DevServer;
let store: AppStore;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
  configureSocketForTests({ url: `${server.url}/`, policy: { firstDelayMs: 50, maxDelayMs: 400, random: () => 0.5 } });
});
afterAll(() => server.close());

beforeEach(async () => {
  store = createAppStore();
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, TOKEN);
});
afterEach(() => SocketConnectivity.disableConnection());

const chat = () => store.getState().chat;

describe('SocketConnectivity', () => {
  it('connects with the stored token, authenticates and receives the unread count', async () => {
    await SocketConnectivity.connectSocket();
    await waitUntil(() => chat().socketStatus === 'socketConnected');
    // Two unread employer messages are seeded for account 101.
    await waitUntil(() => chat().unreadMessageCount === 2);
    expect(server.chat.connectionCount(101)).toBe(1);
  });

  it('closes the connection on disable and opens no other', async () => {
    await SocketConnectivity.connectSocket();
    await waitUntil(() => chat().socketStatus === 'socketConnected');
    SocketConnectivity.disableConnection();
    await waitUntil(() => server.chat.connectionCount(101) === 0);
    await new Promise((done) => setTimeout(done, 300));
    expect(server.chat.connectionCount(101)).toBe(0);
    expect(SocketConnectivity.isConnected()).toBe(false);
  });
});

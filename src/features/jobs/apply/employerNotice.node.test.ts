import { startDevServer, type DevServer } from '../../../../devserver/src/server';

import { jobSeekerIDValueNotifier } from '@/app/jobSeekerId';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { configureSocketForTests, SocketConnectivity } from '@/features/chat/socket/SocketConnectivity';
import { createAppStore, type AppStore } from '@/store';
import { waitUntil } from '@/test/waitUntil';

import { heldEmployerNotices, notifyEmployer } from './employerNotice';

/*
 * An application made while the chat connection is not up yet (the shell connects after the token refresh
 * and a pause) against devserver's chat server, which records what the employer's side receives.
 */
let server: DevServer;
let port = 0;
let store: AppStore;

const start = async () => {
  const previous = server as DevServer | undefined;
  server = await startDevServer({ port, webRoot: '/nonexistent', db: previous?.db });
  port = server.port;
  configureSocketForTests({ url: `${server.url}/`, policy: { firstDelayMs: 40, maxDelayMs: 160, random: () => 0.5 } });
};

const notice = {
  jobseekerId: 101,
  employerId: 501,
  jobseekerName: 'Sam Taylor',
  jobseekerImage: '',
  notificationType: 'jobApply',
  notificationMessage: 'Door Supervisor',
};
const received = () => server.chat.data.employerNotifications;
const connected = () => waitUntil(() => store.getState().chat.socketStatus === 'socketConnected' && SocketConnectivity.isConnected(), 'the connection');
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await start();
});
afterAll(() => server.close());

beforeEach(async () => {
  store = createAppStore();
  received().splice(0);
  jobSeekerIDValueNotifier.value = 101;
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'dev-staffing-token-101');
});
afterEach(() => {
  SocketConnectivity.disableConnection();
  jobSeekerIDValueNotifier.value = 0;
});

describe('the employer’s notice of an application', () => {
  it('is held while there is no connection, sent once it connects, and not again on a reconnection', async () => {
    SocketConnectivity.disableConnection();
    notifyEmployer(notice);
    // A pause that proves a negative: nothing goes while there is no connection.
    await sleep(100);
    expect(received()).toEqual([]);
    expect(heldEmployerNotices()).toHaveLength(1);

    await SocketConnectivity.connectSocket();
    await waitUntil(() => received().length > 0, 'the employer’s notice');
    expect(received()).toEqual([expect.objectContaining({ jobseekerId: 101, employerId: 501, notificationMessage: 'Door Supervisor' })]);
    expect(heldEmployerNotices()).toEqual([]);

    // The server restarts: the app connects anew, and the notice is not sent a second time.
    await server.close();
    await start();
    await connected();
    // A pause that proves a negative: the notice is not sent again on the new connection.
    await sleep(200);
    expect(received()).toHaveLength(1);

    // On a live connection a notice goes at once.
    notifyEmployer({ ...notice, notificationMessage: 'Event Steward' });
    await waitUntil(() => received().length === 2, 'the second notice');
    expect(received()[1]).toMatchObject({ notificationMessage: 'Event Steward' });
  });

  it('is forgotten when the job seeker signs out before the connection comes up', async () => {
    notifyEmployer(notice);
    jobSeekerIDValueNotifier.value = 0;
    expect(heldEmployerNotices()).toEqual([]);
    await SocketConnectivity.connectSocket();
    await connected();
    // A pause that proves a negative: the forgotten notice never goes.
    await sleep(200);
    expect(received()).toEqual([]);
  });
});

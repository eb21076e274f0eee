// App modules tested under plain Node (the HTTP clients, the chat connection) see the same app config as
// the app project: expo-constants answers with the real app config. jest.config.js maps every platform
// facility to its in-memory fake.
// Sign-out ends the support messenger's log-in; plain Node has no React Native to tell the platform by.
jest.mock('@/config/supportMessengerKeys', () => jest.requireActual('@/config/supportMessengerKeys.web'));
jest.mock('expo-constants', () => {
  const appConfig = jest.requireActual('./app.config').default({ config: {} });
  return { __esModule: true, default: { expoConfig: appConfig, manifest: appConfig } };
});

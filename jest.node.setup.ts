// App modules tested under plain Node (the HTTP clients) see the same fakes and app config as the app
// project: storage facilities are in memory, and expo-constants answers with the real app config.
jest.mock('@/platform/storage', () => jest.requireActual('@/platform/storage/fake'));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/fake'));
jest.mock('expo-constants', () => {
  const appConfig = jest.requireActual('./app.config').default({ config: {} });
  return { __esModule: true, default: { expoConfig: appConfig, manifest: appConfig } };
});

import { configure } from '@testing-library/react-native';
import 'react-native-gesture-handler/jestSetup';

// Every platform facility runs on its in-memory fake in tests: no native module is ever touched, and a
// test reaches the fake's controls by importing the facility as usual.
jest.mock('@/platform/storage', () => jest.requireActual('@/platform/storage/fake'));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/fake'));
jest.mock('@/platform/appearance', () => jest.requireActual('@/platform/appearance/fake'));
jest.mock('@/platform/orientation', () => jest.requireActual('@/platform/orientation/fake'));
jest.mock('@/platform/blur', () => jest.requireActual('@/platform/blur/fake'));
jest.mock('@/platform/datePicker', () => jest.requireActual('@/platform/datePicker/fake'));
jest.mock('@/platform/firebase', () => jest.requireActual('@/platform/firebase/fake'));
jest.mock('@/platform/fonts', () => jest.requireActual('@/platform/fonts/fake'));
jest.mock('@/platform/fileSave', () => jest.requireActual('@/platform/fileSave/fake'));
jest.mock('@/platform/attachmentPicker', () => jest.requireActual('@/platform/attachmentPicker/fake'));
jest.mock('@/platform/urlLauncher', () => jest.requireActual('@/platform/urlLauncher/fake'));
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/fake'));
jest.mock('@/platform/storeReview', () => jest.requireActual('@/platform/storeReview/fake'));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/fake'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/fake'));
jest.mock('@/platform/pdfView', () => jest.requireActual('@/platform/pdfView/fake'));
jest.mock('@/platform/video', () => jest.requireActual('@/platform/video/fake'));
jest.mock('@/platform/actionSheet', () => jest.requireActual('@/platform/actionSheet/fake'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo/fake'));
jest.mock('@/platform/supportMessenger', () => jest.requireActual('@/platform/supportMessenger/fake'));
jest.mock('@/platform/socialSignIn', () => jest.requireActual('@/platform/socialSignIn/fake'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/platform/appInfo', () => jest.requireActual('@/platform/appInfo/fake'));
jest.mock('@/platform/connectivity', () => jest.requireActual('@/platform/connectivity/fake'));
jest.mock('@/platform/localNotifications', () => jest.requireActual('@/platform/localNotifications/fake'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
jest.mock('@/platform/notificationPermission', () => jest.requireActual('@/platform/notificationPermission/fake'));
jest.mock('@/platform/lottie', () => jest.requireActual('@/platform/lottie/fake'));
jest.mock('@/platform/launcherBadge', () => jest.requireActual('@/platform/launcherBadge/fake'));
jest.mock('@/platform/youtubePlayer', () => jest.requireActual('@/platform/youtubePlayer/fake'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/fake'));
jest.mock('@/platform/map', () => jest.requireActual('@/platform/map/fake'));
jest.mock('@/platform/keepAwake', () => jest.requireActual('@/platform/keepAwake/fake'));
jest.mock('@/platform/pageLeave', () => jest.requireActual('@/platform/pageLeave/fake'));
jest.mock('@/platform/wifiSettings', () => jest.requireActual('@/platform/wifiSettings/fake'));
jest.mock('@/platform/network', () => jest.requireActual('@/platform/network/fake'));
jest.mock('@/platform/smsCode', () => jest.requireActual('@/platform/smsCode/fake'));
jest.mock('@/platform/viewImage', () => jest.requireActual('@/platform/viewImage/fake'));
jest.mock('@/platform/payments', () => jest.requireActual('@/platform/payments/fake'));
jest.mock('@/platform/videoCompressor', () => jest.requireActual('@/platform/videoCompressor/fake'));
jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera/fake'));
jest.mock('@/platform/confetti', () => jest.requireActual('@/platform/confetti/fake'));

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// expo-linking and src/config read the manifest through expo-constants; tests see the real app config.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('./app.config').default({ config: {} });
  const constants = { ...actual.default, expoConfig: appConfig, manifest: appConfig };
  return { __esModule: true, ...actual, default: constants };
});

// A first render on a cold transform cache can take seconds, and a loaded machine runs a screen flow many
// times slower than a quiet one; the default one-second wait of findBy* and waitFor would fail a correct
// screen there. A wait ends as soon as what it waits for is shown, so a long limit costs a passing test
// nothing.
configure({ asyncUtilTimeout: 45000 });

import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The package index pulls every function and locale into the web bundle (there is no tree shaking).
const dateFnsIndex = {
  name: 'date-fns',
  message: "Import each function from its own module, e.g. import { format } from 'date-fns/format'.",
};

// The same for the icon set: its index holds every one of its thousands of glyphs.
const lucideIndex = {
  name: 'lucide-react-native',
  message: "Import each glyph from its own module, e.g. import Bell from 'lucide-react-native/icons/bell'.",
};

// Only the platform layer may reach native SDKs; everything else goes through src/platform.
const sdkOutsidePlatform = {
  group: [
    '@react-native-async-storage/*',
    'expo-secure-store',
    '/firebase',
    '/firebase/*',
    'expo-notifications',
    '@intercom/*',
    'expo-device',
    'expo-application',
    'expo-network',
    '@react-native-google-signin/*',
    'react-native-fbsdk-next',
    'expo-apple-authentication',
    'expo-auth-session',
    'expo-web-browser',
    'react-native-webview',
    'react-native-youtube-iframe',
    'expo-linking',
    'expo-video',
    'react-native-pdf',
    'react-native-blob-util',
    'expo-file-system',
    'expo-file-system/*',
    'expo-document-picker',
    'expo-blur',
    'expo-media-library',
    'expo-media-library/*',
    'expo-image-picker',
    'expo-sharing',
    'expo-clipboard',
    'expo-store-review',
    'react-native-maps',
    'expo-intent-launcher',
    'react-native-view-shot',
    'html-to-image',
    '@stripe/*',
  ],
  message: 'Use the facility in src/platform instead.',
};

/*
 * Imports run one way (docs/ARCHITECTURE.md, "Layers"): features > ui > core > theme > store > models >
 * platform > config. A folder may import the layers below it, never one above. A target is named by the
 * "@/" alias or by a relative path that climbs to it ("../../features/..."); dynamic import() is held to
 * the same rule. Tests are outside it: they wire whole journeys.
 */
const layerTargets = {
  app: 'app',
  // The analytics and crash facade imports only config, the logger and platform: the kit may report through it.
  'app (beyond its analytics facade)': 'app(?!/FireBaseClass$)',
  navigation: 'navigation/(routeTable|RootNavigator|lazyScreen|PlaceholderScreen|screenPreload)',
  features: 'features',
  ui: 'ui',
  // The logger, the value notifier and the reply reader import nothing of the app: every layer may use them.
  core: 'core(?!/log$|/valueNotifier$|/models/)',
  theme: 'theme',
  store: 'store',
  models: 'models',
};
const targetRegex = (target) => `^(@/|(\\.\\./)+)(${target})(/|$)`;
const upward = (layer, names) => names.map((name) => ({
  regex: targetRegex(layerTargets[name]),
  message: `Imports run downward: ${layer} may not import ${name} (docs/ARCHITECTURE.md, Layers).`,
}));
const dynamicUpward = (layer, names) => names.map((name) => ({
  selector: `ImportExpression[source.value=/${targetRegex(layerTargets[name]).replaceAll('/', '\\/')}/]`,
  message: `Imports run downward: ${layer} may not load ${name} (docs/ARCHITECTURE.md, Layers).`,
}));
/*
 * Screens size and orient themselves by the column the app is drawn in, never by the window: in a wide
 * browser window the two differ (a 1440 x 900 window holds an upright 480-wide column).
 */
const windowSize = {
  name: 'react-native',
  importNames: ['useWindowDimensions', 'Dimensions'],
  message: "Size by the app's column: useColumnSize() from '@/ui/layout/useColumnSize' (screenSizeNow() from '@/theme' outside a component).",
};
/** The one hook that reads the window for the column, and the hosts that lay over the whole window. */
const windowSizeReaders = ['src/ui/layout/useColumnSize.ts', 'src/ui/sheets/SheetHost.tsx'];

/** The import rules of one layer: the SDK rule (not in platform) and the layers above it. */
const layerRules = (layer, above, { sdk = true, window = false } = {}) => ({
  'no-restricted-imports': [
    'error',
    { paths: [dateFnsIndex, lucideIndex, ...(window ? [windowSize] : [])], patterns: [...(sdk ? [sdkOutsidePlatform] : []), ...upward(layer, above)] },
  ],
  'no-restricted-syntax': ['error', ...dynamicUpward(layer, above)],
});
const tests = ['**/*.test.ts', '**/*.test.tsx'];

/** What each layer may not import; the files that break the rule today are listed with their layer. */
const layerBlocks = [
  { layer: 'features', files: ['src/features/**'], above: [], window: true },
  { layer: 'ui', files: ['src/ui/**'], above: ['app (beyond its analytics facade)', 'navigation', 'features'], window: true },
  { layer: 'ui', files: windowSizeReaders, above: ['app (beyond its analytics facade)', 'navigation', 'features'] },
  { layer: 'core', files: ['src/core/**'], above: ['app', 'navigation', 'features', 'ui'] },
  // These core services still draw with the kit's dialog and flash-bar hosts.
  {
    layer: 'core',
    files: [
      'src/core/connectivity/ConnectivityService.ts',
      'src/core/links/FirebaseDynamicLinking.ts',
      'src/core/notifications/NotificationUtils.tsx',
      'src/core/permissions/MyPermissionHandler.tsx',
    ],
    above: ['app', 'navigation', 'features'],
  },
  { layer: 'theme', files: ['src/theme/**'], above: ['app', 'navigation', 'features', 'ui', 'core'] },
  { layer: 'store', files: ['src/store/**'], above: ['app', 'navigation', 'features', 'ui', 'core', 'theme'] },
  // The root reducer combines every feature's reducer under its key: the one place below the features that names them.
  { layer: 'store', files: ['src/store/rootReducer.ts'], above: ['app', 'navigation', 'ui', 'core'] },
  { layer: 'models', files: ['src/models/**'], above: ['app', 'navigation', 'features', 'ui', 'core', 'theme', 'store'] },
  {
    layer: 'platform',
    files: ['src/platform/**'],
    above: ['app', 'navigation', 'features', 'ui', 'core', 'theme', 'store', 'models'],
    sdk: false,
  },
  { layer: 'config', files: ['src/config/**'], above: ['app', 'navigation', 'features', 'ui', 'core', 'theme', 'store', 'models'] },
].map(({ layer, files, above, sdk, window }) => ({
  files,
  // Platform tests keep the rule: a facility's test has no reason to reach the app (and may use the SDKs).
  ignores: sdk === false ? [] : tests,
  rules: layerRules(layer, above, { sdk, window }),
}));

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', '.tmp/', 'e2e/artifacts/', 'bench/artifacts/', 'coverage/'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [dateFnsIndex, lucideIndex],
          patterns: [sdkOutsidePlatform],
        },
      ],
    },
  },
  ...layerBlocks,
  {
    files: ['**/*.js', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);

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

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', '.tmp/', 'e2e/artifacts/', 'bench/artifacts/', 'coverage/'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Only the platform layer may reach native SDKs; everything else goes through src/platform.
      'no-restricted-imports': [
        'error',
        {
          paths: [dateFnsIndex, lucideIndex],
          patterns: [
            {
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
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [dateFnsIndex, lucideIndex] }] },
  },
  {
    files: ['**/*.js', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);

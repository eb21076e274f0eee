const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * The browser build gets the app config (and with it every build setting of app.config.ts) inlined
 * into expo-constants by a Babel plugin. Metro's transform cache does not know about that input, so
 * without this an export would reuse a module transformed for an earlier export and carry that
 * export's settings (a secret set once would appear in every later build). Folding a digest of the
 * public config into the cache version makes each distinct set of settings its own cache entry.
 */
function settingsDigest(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return createHash('sha256')
    .update(JSON.stringify(exp))
    .update('\0')
    .update(process.env.APP_MANIFEST ?? '')
    .digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsDigest(__dirname)}`;
// The browser build's web fonts are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
// import() goes through our wrapper of Expo's runtime, which loads the browser's shared chunk on demand.
config.transformer.asyncRequireModulePath = require.resolve('./src/app/chunks/asyncRequire.ts');

module.exports = config;

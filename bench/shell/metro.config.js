const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The shell has no packages of its own: it resolves the project's.
const projectRoot = join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [join(projectRoot, 'node_modules')];
module.exports = config;

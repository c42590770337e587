// The app's production settings; modules come from the repository's node_modules, nothing is installed here.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withWebBuildSettings } = require('../../web-export/metroSettings');

const REPO_ROOT = path.resolve(__dirname, '..', '..', '..');

const config = withWebBuildSettings(getDefaultConfig(__dirname));
config.watchFolders = [REPO_ROOT];
config.resolver.nodeModulesPaths = [path.join(REPO_ROOT, 'node_modules')];

module.exports = config;

// The bare apps of the benchmarks, each in its own folder under bench/, take their packages from the
// project's own node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** Metro's settings for the bare app in `appDir`. */
function bareMetroConfig(appDir) {
  const projectRoot = path.resolve(appDir, '..', '..');
  const config = getDefaultConfig(appDir);
  config.watchFolders = [projectRoot];
  config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];
  return config;
}

module.exports = { bareMetroConfig };

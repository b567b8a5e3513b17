// Metro's settings: Expo's defaults, plus text files bundled as assets (the map style).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('txt');

module.exports = config;

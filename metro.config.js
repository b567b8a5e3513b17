// Metro's settings: Expo's defaults, plus text files bundled as assets (the map style, the phone's PDF
// viewer page, built here first). The cache lives in the project, so two checkouts on one machine never
// clear or reuse each other's bundles.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { buildPdfViewerPage } = require('./scripts/pdfViewerPage');

buildPdfViewerPage();

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('txt');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;

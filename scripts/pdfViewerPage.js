/* global __dirname, __filename */
// Builds the page that the phone's web view runs to show a PDF (src/platform/pdfViewer/viewerPage.ts with
// pdf.js) into one HTML file, bundled by the app as a text asset. Metro's config calls it, so every
// bundle and start has a page that matches the sources; it is rebuilt only when a source is newer.
const { buildSync } = require('esbuild');
const { existsSync, mkdirSync, statSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const entry = path.join(root, 'src/platform/pdfViewer/viewerPage.ts');
const output = path.join(root, 'assets/generated/pdf-viewer.html.txt');
const sources = [
  entry,
  path.join(root, 'src/platform/pdfViewer/pdfPageViewer.ts'),
  path.join(root, 'node_modules/pdfjs-dist/package.json'),
  __filename,
];

function isStale() {
  if (!existsSync(output)) return true;
  const built = statSync(output).mtimeMs;
  return sources.some((source) => statSync(source).mtimeMs > built);
}

function buildPdfViewerPage() {
  if (!isStale()) return;
  const { outputFiles } = buildSync({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'esm',
    target: 'es2020',
    minify: true,
    legalComments: 'inline',
    logLevel: 'error',
  });
  // A "</script" inside the bundle would end the inline script early.
  const script = outputFiles[0].text.replace(/<\/script/gi, '<\\/script');
  const page =
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=4">' +
    '<style>html,body{margin:0;height:100%;overflow:hidden}body{position:relative}</style></head>' +
    `<body><script type="module">${script}</script></body></html>`;
  mkdirSync(path.dirname(output), { recursive: true });
  writeFileSync(output, page);
}

module.exports = { buildPdfViewerPage };

if (require.main === module) buildPdfViewerPage();

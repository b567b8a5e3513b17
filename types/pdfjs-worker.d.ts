// pdf.js's worker bundle: importing it for its effect installs the worker's handler on `globalThis`, which
// pdf.js then runs in the page instead of in a separate worker.
declare module 'pdfjs-dist/build/pdf.worker.min.mjs';
declare module 'pdfjs-dist/legacy/build/pdf.worker.min.mjs';

import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
};

export interface RunningWebServer {
  url: string;
  close(): Promise<void>;
}

/** The request's path, decoded; a malformed escape gets the index page like any unknown path. */
function decodedPath(url: string | undefined): string {
  const path = new URL(url ?? '/', 'http://local').pathname;
  try {
    return decodeURIComponent(path);
  } catch {
    return '/';
  }
}

/** Serves an exported web build on loopback; unknown paths get the app's index page. */
export function serveWebBuild(root: string, port: number): Promise<RunningWebServer> {
  const server: Server = createServer((request, response) => {
    const candidate = normalize(join(root, decodedPath(request.url)));
    const inside = candidate === root || candidate.startsWith(root + sep);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(root, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const bound = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://127.0.0.1:${bound}`,
        // A browser keeps idle connections open, which would hold close() up for good.
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

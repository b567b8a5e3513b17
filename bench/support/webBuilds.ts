/**
 * The web builds the bundle and start-up benchmarks compare: the app, built for a local back end, the
 * bare two-screen app of `bench/bareApp` and the bare session app of `bench/bareSessionApp` (the same
 * screens after restoring a sign-in and reading the parent's nodes), built from the same node_modules.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../../scripts/exportWeb';

export const BARE_APP_DIR = join(__dirname, '..', 'bareApp');
export const BARE_SESSION_APP_DIR = join(__dirname, '..', 'bareSessionApp');

export interface WebBuild {
  dir: string;
  remove(): void;
}

export async function buildWeb(
  name: string,
  settingsEnv: Record<string, string>,
  projectDir?: string,
): Promise<WebBuild> {
  const dir = mkdtempSync(join(tmpdir(), `vt-bench-${name}-`));
  await exportWeb(dir, settingsEnv, projectDir);
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export interface ScriptSizes {
  raw: number;
  gzip: number;
}

function sizesOf(files: readonly string[]): ScriptSizes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function scriptsUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scriptsUnder(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/**
 * The scripts the page loads to open (those its index page names), and every script of the build,
 * the parts loaded later on demand included.
 */
export function scriptSizes(build: WebBuild): { opening: ScriptSizes; all: ScriptSizes } {
  const page = readFileSync(join(build.dir, 'index.html'), 'utf8');
  const named = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => join(build.dir, match[1]));
  return { opening: sizesOf(named), all: sizesOf(scriptsUnder(build.dir)) };
}

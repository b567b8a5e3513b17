import { spawn } from 'node:child_process';

/** Builds the web version of the app into `outputDir` with the given settings environment. The settings
 * are embedded at build time, so Metro's cache is cleared (it would keep the previous ones). Another
 * Expo project (one of the benchmarks' bare apps) is built when `projectDir` names it. */
export function exportWeb(
  outputDir: string,
  settingsEnv: Record<string, string>,
  projectDir?: string,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
      {
        cwd: projectDir,
        env: { ...process.env, ...settingsEnv, CI: '1', EXPO_OFFLINE: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export failed (${code}):\n${output.slice(-4000)}`)),
    );
  });
}

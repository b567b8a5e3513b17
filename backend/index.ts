import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEFAULT_PORTS, buildSettings, type Env } from '../src/config/buildSettings';
import { authAdmin } from './auth/accounts';
import { startAuthEmulator } from './auth/emulator';
import { startControlServer, type Control } from './control/server';
import { startDatabase } from './database';
import type { DatabaseRules } from './database/protocol';
import { functionCalls } from './functions/calls';
import { pushQueues } from './functions/push';
import { startFunctions, type UserComment } from './functions/server';
import { LOOPBACK, freePort, loopbackOrigins } from './http/serve';
import { schoolTimeZone } from './schoolTime';
import { SEED_ACCOUNTS } from './seed/accounts';
import { seedDatabase, seedFiles } from './seed/datedSeed';
import { busSimulator } from './simulator';
import { startStorage } from './storage/server';

export type BackendPorts = {
  database: number;
  auth: number;
  storage: number;
  functions: number;
  control: number;
};

export type BackendOptions = {
  /**
   * Ports to bind on 127.0.0.1. Absent: the default ports of the build settings (overridable by their
   * VT_* variables); "free": free ports for all; an object: those ports, 0 or absent picking a free one.
   */
  ports?: Partial<BackendPorts> | 'free';
  /**
   * Load the seed (backend/seed: database.json, the dated nodes of the day of the start, the files of
   * the seeded messages) and the seed accounts (default true).
   */
  seed?: boolean;
  /** Play the bus trips from the start (default false). */
  simulator?: boolean;
  simulatorIntervalMs?: number;
  /** Database rules in effect from the start; open rules when absent. */
  rules?: DatabaseRules;
  quiet?: boolean;
  /**
   * Origins of the app's web build, the only web pages that may call the functions or open database
   * sockets. Default: the loopback origins of VT_WEB_PORT (or the default web port).
   */
  webOrigins?: readonly string[];
  /** Where the build-time settings (token key, placeholder, paths) are read from; process.env by default. */
  env?: Env;
  /** The school's time zone, of the seed's dates and the bus reports; VT_SCHOOL_TIME_ZONE by default. */
  timeZone?: string;
};

export type Backend = {
  ports: BackendPorts;
  /** The VT_* variables that point the app's build settings at this back end. */
  settingsEnv: Record<string, string>;
  control: Control;
  /** Base address of the control port (see backend/README.md). */
  controlUrl: string;
  stop(): Promise<void>;
};

const DEFAULT_INTERVAL_MS = 3000;

function portsWanted(ports: BackendOptions['ports'], env: Env): Partial<BackendPorts> {
  if (ports === 'free') return {};
  if (ports) return ports;
  const { emulators } = buildSettings(env);
  const number = (name: string, fallback: number) => Number(env[name]) || fallback;
  const functions = number('VT_FUNCTIONS_PORT', DEFAULT_PORTS.functions);
  return {
    database: emulators.databasePort,
    auth: emulators.authPort,
    storage: emulators.storagePort,
    functions,
    control: number('VT_BACKEND_CONTROL_PORT', functions + 1),
  };
}

/** Folds the school records of the database into the names that sign-up requests may give. */
function schoolNamesOf(root: unknown): string[] {
  if (!root || typeof root !== 'object') return [];
  return Object.values(root as Record<string, { Info?: { Nombre_Colegio?: unknown; Prefijo?: unknown } }>)
    .flatMap((node) => [node?.Info?.Nombre_Colegio, node?.Info?.Prefijo])
    .filter((name): name is string => typeof name === 'string');
}

/** Writes the seed where the database process reads it, at its start and at each reset. */
function writeSeedFile(data: unknown): string {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'vantori-seed-')), 'database.json');
  writeFileSync(file, JSON.stringify(data));
  return file;
}

/** Starts the database, the Auth emulator, the storage and the functions stand-ins, and the control port. */
export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const env = options.env ?? process.env;
  const settings = buildSettings(env);
  const { projectId } = settings.firebase;
  const log = options.quiet ? () => undefined : (line: string) => console.log(`[backend] ${line}`);
  const seed = options.seed ?? true;
  const timeZone = options.timeZone ?? schoolTimeZone(env);
  const wanted = portsWanted(options.ports, env);
  const webOrigins = options.webOrigins ?? loopbackOrigins(Number(env.VT_WEB_PORT) || DEFAULT_PORTS.web);
  const stops: (() => Promise<void>)[] = [];
  const stopAll = async () => {
    await Promise.allSettled(
      stops
        .splice(0)
        .reverse()
        .map((stop) => stop()),
    );
  };

  try {
    const authPort = wanted.auth || (await freePort());
    const auth = authAdmin(authPort, projectId);
    const emulator = startAuthEmulator({ port: authPort, projectId }).then(async (started) => {
      stops.push(started.stop);
      if (seed) await Promise.all(Object.values(SEED_ACCOUNTS).map((account) => auth.create(account)));
      log(`auth emulator ready on ${LOOPBACK}:${started.port}`);
      return started;
    });
    emulator.catch(() => undefined);
    // Storage starts first: the seeded messages carry its download addresses.
    const storage = await startStorage({ port: wanted.storage ?? 0, projectId, log });
    stops.push(storage.stop);
    const bucket = settings.firebase.storageBucket;
    const files = seed ? seedFiles(bucket) : [];
    storage.seed(files);
    const seedFile = seed
      ? writeSeedFile(
          seedDatabase({
            startedAt: new Date(),
            timeZone,
            storageOrigin: `http://${LOOPBACK}:${storage.port}`,
            bucket,
          }),
        )
      : undefined;
    if (seedFile) stops.push(async () => rmSync(path.dirname(seedFile), { recursive: true, force: true }));
    const database = await startDatabase({
      port: wanted.database ?? 0,
      seedFile,
      allowedOrigins: webOrigins,
      log,
    });
    stops.push(database.stop);
    if (options.rules) await database.request({ op: 'rules', rules: options.rules });

    const push = pushQueues();
    const comments: UserComment[] = [];
    const calls = functionCalls();
    const functions = await startFunctions({
      port: wanted.functions ?? 0,
      auth,
      push,
      comments,
      calls,
      tokenRequestKey: settings.tokenRequestKey,
      tokenRequestPlaceholder: settings.tokenRequestPlaceholder,
      userCommentsPath: settings.userCommentsPath,
      webOrigins,
      schoolNames: async () => schoolNamesOf(await database.request({ op: 'get', path: '' })),
      log,
    });
    stops.push(functions.stop);

    const simulator = busSimulator(
      {
        set: (path, value) => database.request({ op: 'set', path, value }),
        push: (path, value) => database.request({ op: 'push', path, value }),
      },
      options.simulatorIntervalMs ?? DEFAULT_INTERVAL_MS,
      timeZone,
    );
    stops.push(async () => simulator.stop());

    const control: Control = {
      reset: async () => {
        storage.clearUploadFailures();
        storage.seed(files);
        await database.request({ op: 'reset' });
      },
      setData: async (path, value) => void (await database.request({ op: 'set', path, value })),
      updateData: async (path, value) => void (await database.request({ op: 'update', path, value })),
      getData: (path) => database.request({ op: 'get', path }),
      setRules: async (rules) => void (await database.request({ op: 'rules', rules })),
      comments: () => comments.map((comment) => ({ ...comment })),
      clearComments: () => void comments.splice(0),
      functionCalls: (name) => calls.list(name),
      clearFunctionCalls: () => calls.clear(),
      failFunctionOnce: (name, failure) => calls.failOnce(name, failure),
      storageObjects: (folder) => storage.list(folder),
      failUploads: (folder, status) => storage.failUploads(folder, status),
      sendPush: (message, token) => push.send(message, token).length,
      startSimulator: (intervalMs) => simulator.start(intervalMs),
      stopSimulator: () => simulator.stop(),
    };
    const controlServer = await startControlServer(wanted.control ?? 0, control, log);
    stops.push(controlServer.stop);
    await emulator;
    if (options.simulator) simulator.start();

    const ports: BackendPorts = {
      database: database.port,
      auth: authPort,
      storage: storage.port,
      functions: functions.port,
      control: controlServer.port,
    };
    const functionsHost = `http://${LOOPBACK}:${ports.functions}`;
    const settingsEnv = {
      VT_USE_EMULATORS: 'true',
      VT_EMULATOR_HOST: LOOPBACK,
      VT_DATABASE_PORT: String(ports.database),
      VT_AUTH_PORT: String(ports.auth),
      VT_STORAGE_PORT: String(ports.storage),
      VT_FUNCTIONS_PORT: String(ports.functions),
      VT_FUNCTIONS_HOST: functionsHost,
      VT_WEB_HOST: functionsHost,
      VT_FIREBASE_DATABASE_URL: `http://${LOOPBACK}:${ports.database}?ns=${projectId}`,
      VT_BACKEND_CONTROL_PORT: String(ports.control),
    };
    let stopping: Promise<void> | undefined;
    const controlUrl = `http://${LOOPBACK}:${ports.control}`;
    return { ports, settingsEnv, control, controlUrl, stop: () => (stopping ??= stopAll()) };
  } catch (error) {
    await stopAll();
    throw error;
  }
}

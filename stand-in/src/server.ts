/*
 * Runs two HTTP servers on the loopback interface and hands back their addresses with one call
 * that stops both. The services origin starts first, because its address is needed to rewrite the
 * env text given to the app origin. The same env files supply the service keys, with a default for
 * each one absent. Logs, switches and state belong to one start and are shared by its service
 * requests; a reset empties them in place, except the state, which is replaced by a new object.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { ApiRoute } from './api';
import { createAppHandler } from './app-origin';
import { parseEnvText, readEnvFile, rewriteEnv } from './env-file';
import { RequestLog } from './request-log';
import { Scenarios } from './scenarios';
import { ServiceRequestLog } from './service-request-log';
import { createServicesHandler } from './services-origin';
import { DEFAULT_SETTINGS, StandInState, type StandInSettings } from './state';
import { TileHits } from './tile-hits';

export interface StandInOptions {
  /** Port of the app origin; 0 picks a free one. Default 5170. */
  appPort?: number;
  /** Port of the services origin; 0 picks a free one. Default 5171. */
  servicesPort?: number;
  /** The built app. Default: dist/ of this repository. */
  distDir?: string;
  /** Serve the settings with TEST_HOOKS=on. */
  testHooks?: boolean;
  /** Endpoint table to serve instead of the full one (unit tests). */
  routes?: readonly ApiRoute[];
}

export interface StandIn {
  /** The app's address, ending in "/". */
  appUrl: string;
  /** The services' origin, without a trailing "/". */
  servicesUrl: string;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
/**
 * Two levels up from this module's folder; the path keeps its trailing separator, so "dist" and
 * "public" are appended directly.
 */
const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));

function listen(handler: (req: IncomingMessage, res: ServerResponse) => Promise<void>, port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer((req, res) => void handler(req, res));
    server.once('error', reject);
    server.listen(port, HOST, () => {
      // Once listening, the promise is settled, and a listener left here would silently swallow
      // later server errors.
      server.off('error', reject);
      resolve(server);
    });
  });
}

function origin(server: Server): string {
  // The cast holds only after listening on a TCP port. The port is read back from the server
  // because a requested 0 becomes a real number only then.
  const address = server.address() as AddressInfo;
  return `http://${HOST}:${address.port}`;
}

function stop(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => {
      resolve();
    });
    // close() alone waits for connections still in use, so a delayed reply could hold up the
    // shutdown.
    server.closeAllConnections();
  });
}

function settingsFrom(envText: string | undefined): StandInSettings {
  const values = envText === undefined ? new Map<string, string>() : parseEnvText(envText);
  return {
    qorAckAppKey: values.get('QOR_ACK_APP_KEY') ?? DEFAULT_SETTINGS.qorAckAppKey,
    streetViewAccessKey: values.get('STREET_VIEW_ACCESS_KEY') ?? DEFAULT_SETTINGS.streetViewAccessKey,
    placesApiKey: values.get('PLACES_API_KEY_ANDROID') ?? DEFAULT_SETTINGS.placesApiKey,
  };
}

/**
 * Starts the stand-in on the loopback interface: one origin serves the built
 * app and its settings, the other plays the maker's services.
 */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const distDir = options.distDir ?? `${REPO_ROOT}dist`;
  const publicDir = `${REPO_ROOT}public`;
  const testHooks = options.testHooks ?? false;
  const settings = settingsFrom(await readEnvFile(distDir, publicDir));

  const log = new RequestLog();
  const serviceLog = new ServiceRequestLog();
  const scenarios = new Scenarios();
  const tileHits = new TileHits();
  let state = new StandInState(settings);
  const sleeping = new Set<() => void>();

  const services = await listen(
    createServicesHandler({
      log,
      serviceLog,
      scenarios,
      tileHits,
      // A getter, not the object: after a reset, requests must see the new state instead of the
      // one captured at start.
      state: () => state,
      reset: () => {
        log.clear();
        serviceLog.clear();
        scenarios.clear();
        tileHits.clear();
        state = new StandInState(settings);
      },
      sleep: (ms) =>
        new Promise<void>((resolve) => {
          // Runs when the timer fires or when close() calls it early; either way the entry leaves
          // the set.
          const wake = (): void => {
            clearTimeout(timer);
            sleeping.delete(wake);
            resolve();
          };
          const timer = setTimeout(wake, ms);
          sleeping.add(wake);
        }),
      ...(options.routes ? { routes: options.routes } : {}),
    }),
    options.servicesPort ?? 5171,
  );
  const servicesUrl = origin(services);

  let app: Server;
  try {
    app = await listen(
      createAppHandler({
        distDir,
        // Reads the files again on each call, whereas the service settings above stay as read at
        // start, even across a reset.
        envText: async () => {
          const text = await readEnvFile(distDir, publicDir);
          return text === undefined ? undefined : rewriteEnv(text, servicesUrl, testHooks);
        },
      }),
      options.appPort ?? 5170,
    );
  } catch (error) {
    // If the app port is taken, the services server is already listening and would keep the
    // process alive with nobody holding a handle to stop it.
    await stop(services);
    throw error;
  }

  return {
    appUrl: `${origin(app)}/`,
    servicesUrl,
    close: async () => {
      // Ends pending delays at once; their timers would otherwise keep the process running until
      // they fire.
      for (const wake of [...sleeping]) wake();
      await Promise.all([stop(app), stop(services)]);
    },
  };
}

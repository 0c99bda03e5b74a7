import type { IncomingMessage, ServerResponse } from 'node:http';
import { API_ROUTES, ApiError, type ApiRoute } from './api';
import { LAUNCH_SPOT_PHOTO_PATH } from './api/launch-spots';
import { failure } from './api/api-route';
import { BodyError, readRequestBody, type RequestBody } from './form-body';
import { forecastIcon } from './forecast-icons';
import { memberPhoto } from './member-photos';
import { FormFields } from './form-fields';
import { htmlReply, jsonReply, send, textReply, type Reply } from './http-reply';
import type { RequestLog } from './request-log';
import { placesReply, PLACES_PATH_PREFIX } from './places';
import { parseScenarioRequest, ScenarioError, type ScenarioSelector, type Scenarios, type ScenarioSwitch } from './scenarios';
import type { ServiceRequestLog } from './service-request-log';
import { gisReply } from './gis';
import { sitePage, streetViewPage } from './site-pages';
import type { StandInState } from './state';
import type { TileHits } from './tile-hits';
import { handleTileRequest } from './tiles';

export interface ServicesContext {
  log: RequestLog;
  serviceLog: ServiceRequestLog;
  scenarios: Scenarios;
  tileHits: TileHits;
  state: () => StandInState;
  reset: () => void;
  /** Waits `ms`, or less when the stand-in closes meanwhile. */
  sleep: (ms: number) => Promise<void>;
  routes?: readonly ApiRoute[];
}

const STREET_VIEW_PATH = '/community/map_street.php';

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

/** Pages served from this machine (the app on any port, including a dev server). */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * Every answer of the services origin may be read by the app's origin (tiles
 * included). Only pages served from this machine get that right: the request
 * log holds the passwords typed into the app, and a web site open in another
 * tab must not read it or drive the switches.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = headerText(req.headers.origin);
  if (origin === undefined) return { 'Access-Control-Allow-Origin': '*', Vary: 'Origin' };
  return LOOPBACK_ORIGIN.test(origin) ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : { Vary: 'Origin' };
}

function preflight(req: IncomingMessage): Reply {
  const headers: Record<string, string> = {
    ...corsHeaders(req),
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'id, auth, content-type',
    'Access-Control-Max-Age': '600',
  };
  return { status: 204, headers, body: '' };
}

/** A switch's own answer: its body as text or JSON, else `fallback` for its status. */
function scenarioReply(value: ScenarioSwitch, fallback: (status: number) => Reply): Reply {
  const status = value.status ?? 200;
  if (typeof value.body === 'string') return textReply(status, value.body);
  if (value.body !== undefined) return jsonReply(status, value.body);
  return fallback(status);
}

function apiScenarioFallback(status: number): Reply {
  return jsonReply(
    status,
    status >= 400 ? failure(`Scenario reply with HTTP ${String(status)}`) : { status: 'success', message: 'Scenario reply' },
  );
}

function serviceScenarioFallback(status: number): Reply {
  return textReply(status, `Scenario reply with HTTP ${String(status)}`);
}

/** Which switches a DELETE of /__control/scenario names: ?path=…, ?contains=… or all. */
function scenarioSelector(params: URLSearchParams): ScenarioSelector {
  const path = params.get('path');
  if (path !== null) return { path };
  const contains = params.get('contains');
  return contains === null ? undefined : { contains };
}

/** Requests outside the REST API and the control routes go to the second log. */
function isServiceRequest(path: string): boolean {
  return !path.startsWith('/api/') && !path.startsWith('/__control/');
}

class ClockError extends Error {}

const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** `{"now": ISO-8601 with a zone}` pins the clock there; `{"now": null}` lets it run again. */
function parseClockRequest(body: unknown): Date | undefined {
  const now: unknown = typeof body === 'object' && body !== null ? (body as { now?: unknown }).now : undefined;
  if (now === null) return undefined;
  if (typeof now !== 'string' || !ISO_INSTANT.test(now) || Number.isNaN(Date.parse(now))) {
    throw new ClockError('"now" must be an ISO-8601 date-time with its zone, or null');
  }
  return new Date(now);
}

async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const body = await readRequestBody(req);
  return body.json;
}

async function control(req: IncomingMessage, url: URL, context: ServicesContext): Promise<Reply> {
  // A form posted by a foreign page needs no preflight: refuse it before it resets anything.
  const origin = headerText(req.headers.origin);
  if (origin !== undefined && !LOOPBACK_ORIGIN.test(origin)) return jsonReply(403, { error: 'Control requests come from this machine only' });
  const route = `${req.method ?? ''} ${url.pathname.slice('/__control/'.length)}`;
  switch (route) {
    case 'GET log':
      return jsonReply(200, context.log.entries());
    case 'POST reset':
      context.reset();
      return jsonReply(200, { ok: true });
    case 'POST scenario': {
      try {
        context.scenarios.set(parseScenarioRequest(await readJsonBody(req)));
      } catch (error) {
        if (error instanceof ScenarioError || error instanceof BodyError) return jsonReply(400, { error: error.message });
        throw error;
      }
      return jsonReply(200, { ok: true });
    }
    case 'DELETE scenario':
      context.scenarios.clear(scenarioSelector(url.searchParams));
      return jsonReply(200, { ok: true });
    case 'POST clock': {
      try {
        context.state().pinnedNow = parseClockRequest(await readJsonBody(req));
      } catch (error) {
        if (error instanceof ClockError || error instanceof BodyError) return jsonReply(400, { error: error.message });
        throw error;
      }
      return jsonReply(200, { ok: true });
    }
    case 'GET requests':
      return jsonReply(200, context.serviceLog.entries());
    case 'GET tiles':
      return jsonReply(200, context.tileHits.snapshot());
    default:
      return jsonReply(404, { error: `No control route ${route}` });
  }
}

async function api(req: IncomingMessage, url: URL, context: ServicesContext): Promise<Reply> {
  const method = req.method ?? 'GET';
  const path = url.pathname.slice('/api'.length);
  let body: RequestBody = { fields: [], files: [] };
  let bodyError: string | undefined;
  try {
    body = await readRequestBody(req);
  } catch (error) {
    if (!(error instanceof BodyError)) throw error;
    bodyError = error.message;
  }
  const headers = {
    ...(req.headers.id !== undefined ? { id: headerText(req.headers.id) } : {}),
    ...(req.headers.auth !== undefined ? { auth: headerText(req.headers.auth) } : {}),
  };
  context.log.add({
    method,
    path,
    headers,
    query: [...url.searchParams],
    fields: body.fields,
    files: body.files.map(({ name, filename, size }) => ({ name, filename, size })),
  });
  if (bodyError !== undefined) return jsonReply(400, failure(bodyError));

  const scenario = context.scenarios.take(path);
  if (scenario?.delayMs) await context.sleep(scenario.delayMs);
  if (scenario && (scenario.status !== undefined || scenario.body !== undefined)) return scenarioReply(scenario, apiScenarioFallback);

  const routes = (context.routes ?? API_ROUTES).filter((route) => route.path === path);
  if (routes.length === 0) return jsonReply(404, failure(`Unknown endpoint ${path}`));
  const route = routes.find((candidate) => candidate.method === method);
  if (!route) return jsonReply(405, failure(`${path} does not answer ${method}`));
  try {
    const result: unknown = await route.handler({
      method,
      path,
      fields: new FormFields(body.fields),
      query: url.searchParams,
      headers,
      files: body.files,
      state: context.state(),
      servicesOrigin: url.origin,
    });
    return jsonReply(200, result);
  } catch (error) {
    if (error instanceof ApiError) {
      return typeof error.body === 'string' ? textReply(error.status, error.body) : jsonReply(error.status, error.body);
    }
    return jsonReply(500, failure(error instanceof Error ? error.message : 'Internal error'));
  }
}

/** An uploaded or sample launch-spot photo, with its image type and no type sniffing. */
function launchSpotPhoto(name: string, context: ServicesContext): Reply {
  const photo = context.state().launchSpots.photoNamed(name);
  if (photo === undefined) return textReply(404, 'No such photo');
  return { status: 200, headers: { 'Content-Type': photo.mimeType, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' }, body: photo.data };
}

async function tiles(url: URL, context: ServicesContext): Promise<Reply> {
  const reply = await handleTileRequest(url);
  if (!reply) return textReply(404, 'No such tile');
  if (reply.status < 400) context.tileHits.add(url.pathname + url.search);
  return reply;
}

/** Tiles, the community server, places and site pages, after any switch that matches. */
async function service(req: IncomingMessage, url: URL, context: ServicesContext): Promise<Reply> {
  const scenario = context.scenarios.takeService(url.pathname + url.search);
  if (scenario?.delayMs) await context.sleep(scenario.delayMs);
  if (scenario && (scenario.status !== undefined || scenario.body !== undefined)) {
    return scenarioReply(scenario, serviceScenarioFallback);
  }
  const path = url.pathname;
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') return textReply(405, 'Method not allowed');
  if (path === '/site' || path.startsWith('/site/')) {
    const page = sitePage(url);
    return page ? htmlReply(page.status, page.html) : htmlReply(404, '<!doctype html><title>Not found</title><h1>Not found</h1>');
  }
  if (path.startsWith(LAUNCH_SPOT_PHOTO_PATH)) return launchSpotPhoto(path.slice(LAUNCH_SPOT_PHOTO_PATH.length), context);
  if (path === STREET_VIEW_PATH) {
    const page = streetViewPage(url, context.state().settings.streetViewAccessKey);
    return htmlReply(page.status, page.html);
  }
  const icon = forecastIcon(path) ?? memberPhoto(path);
  if (icon !== undefined) return icon;
  if (path.startsWith(PLACES_PATH_PREFIX)) return placesReply(url, context.state().settings.placesApiKey);
  // The parcel service and its forwarding path come before the community server's tiles.
  const gis = gisReply(url);
  if (gis !== undefined) return gis;
  if (path.startsWith('/tiles/') || path.startsWith('/community/')) return tiles(url, context);
  return textReply(404, 'Not found');
}

async function answer(req: IncomingMessage, url: URL, context: ServicesContext): Promise<Reply> {
  const path = url.pathname;
  // Preflights are answered alike everywhere, and no switch ever catches one.
  if (req.method === 'OPTIONS') return preflight(req);
  if (path.startsWith('/__control/')) return control(req, url, context);
  if (path.startsWith('/api/')) return api(req, url, context);
  return service(req, url, context);
}

/** The maker's services: REST API, web pages, street view, tiles, and the control API for tests. */
export function createServicesHandler(context: ServicesContext): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  return async (req, res) => {
    let url: URL;
    try {
      // The stand-in listens on loopback only; the Host header names the
      // origin the client used, which absolute URLs in replies (TileJSON) need.
      url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`);
    } catch {
      send(res, { ...textReply(400, 'Bad request address'), headers: corsHeaders(req) });
      return;
    }
    const logged = isServiceRequest(url.pathname)
      ? context.serviceLog.add({
          method: req.method ?? 'GET',
          path: url.pathname,
          query: [...url.searchParams],
          target: url.pathname + url.search,
          sentId: req.headers.id !== undefined,
          sentAuth: req.headers.auth !== undefined,
        })
      : undefined;
    let reply: Reply;
    try {
      reply = await answer(req, url, context);
    } catch (error) {
      reply = textReply(500, error instanceof Error ? error.message : 'Internal error');
    }
    if (logged) context.serviceLog.answered(logged, reply.status);
    send(res, { ...reply, headers: { ...reply.headers, ...corsHeaders(req) } });
  };
}

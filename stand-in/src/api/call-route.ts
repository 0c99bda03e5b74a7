// Test helper: calls one endpoint handler directly, as the services origin would.
import { FormFields } from '../form-fields';
import type { StandInState } from '../state';
import type { ApiRequest, ApiRoute } from './api-route';

/**
 * Matches by path alone and always sends POST, so the first route with that path runs. No
 * servicesOrigin is set, so launch-spot handlers fall back to their default origin. An
 * asynchronous handler's promise is returned unawaited.
 */
export function callRoute(
  routes: readonly ApiRoute[],
  path: string,
  fields: Record<string, string>,
  state: StandInState,
  headers: ApiRequest['headers'] = {},
): unknown {
  const route = routes.find((candidate) => candidate.path === path);
  if (!route) throw new Error(`no route ${path}`);
  return route.handler({ method: 'POST', path, fields: new FormFields(Object.entries(fields)), query: new URLSearchParams(), headers, files: [], state });
}

// Calls one endpoint handler directly, as the server would for a POST with
// these form fields and this "auth" token; for the endpoint areas' tests.
import { FormFields } from '../form-fields';
import type { StandInState } from '../state';
import type { ApiRoute } from './api-route';

export function callRoute(
  routes: readonly ApiRoute[],
  state: StandInState,
  path: string,
  auth: string | undefined,
  fields: [string, string][] = [],
): unknown {
  const route = routes.find((candidate) => candidate.path === path);
  if (!route) throw new Error(`no route ${path}`);
  return route.handler({
    method: 'POST',
    path,
    fields: new FormFields(fields),
    query: new URLSearchParams(),
    headers: auth === undefined ? {} : { auth },
    files: [],
    state,
  });
}

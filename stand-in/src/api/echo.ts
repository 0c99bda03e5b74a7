import { success, type ApiRequest, type ApiRoute } from './api-route';

/**
 * Answers with what it received, for tests of the app's request encoding:
 * the text fields and query parameters in arrival order and the file parts.
 */
function echo(request: ApiRequest): unknown {
  return success(
    {
      result: {
        method: request.method,
        fields: request.fields.entries(),
        query: [...request.query.entries()],
        files: request.files.map(({ name, filename, size }) => ({ name, filename, size })),
      },
    },
    'Echo',
  );
}

export const ECHO_ROUTES: readonly ApiRoute[] = [
  { method: 'GET', path: '/echo', handler: echo },
  { method: 'POST', path: '/echo', handler: echo },
];

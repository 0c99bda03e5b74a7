/*
 * Runs `RestHttpService` with a real storage box against an in-memory transport, and checks
 * headers, token saving, reply decoding, login redirects, body encoding and failures. `setUp`
 * builds a separate service, server and storage for a test. The test queues replies or sets a
 * failure on the server, sends a `TestRequest`, then compares what the server recorded, what the
 * converter received, where the navigation was sent and what was logged. Replies must be queued
 * before the call, because the server takes the next one while answering.
 */
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { logger, type LogRecord } from '../log/logger';
import { BoxStorageService } from '../storage/box-storage-service';
import { StorageKeys } from '../storage/storage-keys';
import { BaseHttpRequest } from './base-http-request';
import { real, type FormFields, type FormValue } from './form-value';
import { ProviderContainer } from '../state';
import { HttpCancelToken } from './http-cancel-token';
import { httpCancelTokenProvider } from './http-cancel-token-provider';
import { HttpReplyFormatError, isHttpCancel } from './http-service';
import { HttpRequestError, type HttpFailedReply } from './http-request-error';
import type { JsonObject } from './json';
import { RequestType } from './request-type';
import { RestHttpService } from './rest-http-service';

/**
 * With no arguments it is a POST to "/checkToken" without fields, for the tests where the request
 * itself does not matter.
 */
class TestRequest extends BaseHttpRequest {
  constructor(
    path = '/checkToken',
    private readonly fields: FormFields = {},
    type: RequestType = RequestType.post,
  ) {
    super(path, type);
  }

  toMap(): FormFields {
    return this.fields;
  }
}

interface Reply {
  /**
   * Left out, it means 200; the redirect table also reads its absence as "this call must succeed".
   */
  status?: number;
  body: string;
}

/** One request as the transport received it. */
interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Headers;
  /** The multipart body's entries (file parts marked as such); none for a GET. */
  readonly form: [string, string][] | undefined;
}

/**
 * A transport (ky's `fetch` option) that answers every request with the next
 * queued reply (or an empty object) and keeps what each request was sent with.
 * While `hold` is set it answers nothing and fails only when aborted.
 */
class FakeServer {
  readonly sent: SentRequest[] = [];
  private readonly replies: Reply[] = [];
  hold = false;
  /**
   * Checked before `hold` and before the reply queue, so it wins over both and leaves queued
   * replies in place.
   */
  failWith: Error | undefined;

  reply(...replies: Reply[]): void {
    this.replies.push(...replies);
  }

  readonly fetch = async (input: RequestInfo | URL): Promise<Response> => {
    // ky calls its transport with a finished `Request`, so the cast holds and the headers seen
    // here already include those set by the service's hook.
    const request = input as Request;
    // A GET has no body to parse, so its form stays undefined rather than becoming an empty list.
    const form =
      request.method === 'GET'
        ? undefined
        : [...(await request.formData()).entries()].map(([name, value]): [string, string] => [
            name,
            typeof value === 'string' ? value : 'a file part',
          ]);
    // Recorded before a failure or a hold takes effect, so tests can inspect the headers of a
    // request that then fails.
    this.sent.push({ method: request.method, url: request.url, headers: request.headers, form });
    if (this.failWith) throw this.failWith;
    if (this.hold) {
      // The promise has no way to resolve. Rejecting with the signal's reason is what `fetch` does
      // on an abort, and it carries the token's `HttpCancelError` through.
      return new Promise<Response>((_resolve, reject) => {
        request.signal.addEventListener('abort', () => {
          reject(request.signal.reason as Error);
        });
      });
    }
    // An empty queue answers "{}", a valid JSON object, so tests that care only about the request
    // need not queue a reply.
    const { status = 200, body } = this.replies.shift() ?? { body: '{}' };
    return new Response(body, { status });
  };

  /**
   * Undefined means no request was sent at that index; null means the request was sent without the
   * header.
   */
  header(index: number, name: string): string | null | undefined {
    return this.sent[index]?.headers.get(name);
  }
}

/**
 * Gives each `setUp` its own box name, so a token saved in one test is not found under the same
 * name in another.
 */
let boxCount = 0;

/**
 * Must be called inside a running test, since it registers a cleanup with `onTestFinished`. The
 * given route stays fixed: `replace` is a mock that records its calls and does not change
 * `currentRoute`.
 */
async function setUp(currentRoute = '/home') {
  boxCount += 1;
  const storage = new BoxStorageService({ boxName: `http test box ${boxCount}` });
  await storage.initialize();
  const server = new FakeServer();
  const navigation = { currentRoute: () => currentRoute, replace: vi.fn<(path: string) => void>() };
  // The base URL ends in a slash and the request paths start with one, so the URL checks also
  // cover that `endpointUrl` leaves exactly one between them.
  const http = new RestHttpService(storage, { baseURL: 'https://api.example.test/api/', navigation, fetch: server.fetch });
  // Hands the decoded reply straight back, so a call's result shows what the converter was given,
  // and the mock tells whether it ran at all.
  const converter = vi.fn((reply: JsonObject) => reply);
  const logs: LogRecord[] = [];
  logger.consoleOutput = false;
  const unsubscribe = logger.subscribe((record) => logs.push(record));
  // The logger is shared between tests; without this the subscription would outlive the test and
  // go on collecting the records of later ones.
  onTestFinished(unsubscribe);
  return { storage, server, navigation, http, converter, logs };
}

describe('RestHttpService headers', () => {
  it('sends a fresh UUID v4 "id" with every request and "auth" only while a token is stored', async () => {
    const { storage, server, http, converter } = await setUp();
    await http.request(new TestRequest(), converter);
    await http.request(new TestRequest(), converter);
    await storage.setValue('T1', StorageKeys.savedToken);
    await http.request(new TestRequest(), converter);

    // `String` turns a missing header into "null" or "undefined", neither of which is a valid
    // UUID, so an absent "id" fails the check too.
    const ids = [0, 1, 2].map((i) => String(server.header(i, 'id')));
    expect(ids.every((id) => isUuid(id) && uuidVersion(id) === 4)).toBe(true);
    expect(new Set(ids).size).toBe(3);
    expect([0, 1, 2].map((i) => server.header(i, 'auth'))).toEqual([null, null, 'T1']);
  });

  // The last column is the token left in storage, which starts as "OLD"; undefined means it was
  // removed. The top level is saved first and "result" second: with "A" outside and null inside,
  // "A" is stored and then cleared.
  it.each<[string, string, string | undefined]>([
    ['the token inside "result" wins over the top-level one', '{"token":"A","result":{"token":"B"}}', 'B'],
    ['a top-level token is stored', '{"status":"success","token":"A"}', 'A'],
    ['a null token removes the stored one', '{"token":null}', undefined],
    ['a null token inside "result" removes it too', '{"token":"A","result":{"token":null}}', undefined],
    ['a "result" that is a list is ignored', '{"result":[1,2]}', 'OLD'],
    ['a token that is not text is ignored', '{"token":5,"result":{"token":true}}', 'OLD'],
    ['a "result" that is text is ignored', '{"token":"A","result":"B"}', 'A'],
  ])('%s', async (_name, body, expected) => {
    const { storage, server, http, converter } = await setUp();
    await storage.setValue('OLD', StorageKeys.savedToken);
    server.reply({ body });
    const reply = await http.request(new TestRequest('/login'), converter);
    expect(reply).toEqual(JSON.parse(body));
    expect(storage.getValue(StorageKeys.savedToken)).toBe(expected);
    await http.request(new TestRequest(), converter);
    // Index 1 is the follow-up request; the first one went out with "OLD". A removed token reads
    // as null here because that is what `Headers.get` gives for a missing header.
    expect(server.header(1, 'auth')).toBe(expected ?? null);
  });
});

describe('RestHttpService reply normalisation', () => {
  // Bare hello and the empty text both make `JSON.parse` throw, which is what leads to the
  // wrapping in "result".
  it.each([
    ['a JSON object as it is', '{"status":"success","result":{"a":1}}', { status: 'success', result: { a: 1 } }],
    ['text that is not JSON as its "result"', 'hello', { result: 'hello' }],
    ['an empty body as an empty "result"', '', { result: '' }],
  ])('hands the converter %s', async (_name, body, expected) => {
    const { server, http, converter } = await setUp();
    server.reply({ body });
    await expect(http.request(new TestRequest(), converter)).resolves.toEqual(expected);
    expect(converter).toHaveBeenCalledWith(expected);
  });

  // These four do parse, so the wrapping of non-JSON text does not apply: "hello" with its quotes
  // is a JSON string and fails, while the bare word above succeeds.
  it.each(['[1,2]', '"hello"', '42', 'null'])('fails on the JSON %s without calling the converter', async (body) => {
    const { server, http, converter } = await setUp();
    server.reply({ body });
    await expect(http.request(new TestRequest(), converter)).rejects.toThrow(HttpReplyFormatError);
    expect(converter).not.toHaveBeenCalled();
  });

  // The converter runs outside the `try` around the send, so its error reaches the caller as the
  // same object, not wrapped in an `HttpRequestError`.
  it('fails with the error the converter throws', async () => {
    const { http } = await setUp();
    const missing = new Error('"result" is missing');
    await expect(
      http.request(new TestRequest(), () => {
        throw missing;
      }),
    ).rejects.toBe(missing);
  });
});

describe('RestHttpService login redirects', () => {
  const invalidLogin = '{"status":"error","message":"Token not valid"}';

  // Columns after the name: the reply, the request path, the current route and whether a redirect
  // is expected. The "/login" row uses the route "/welcomeBack/x", which is not equal to the
  // welcome-back path, so there the path check alone prevents the redirect.
  it.each<[string, Reply, string, string, boolean]>([
    ['"Token not valid" on another page', { body: invalidLogin }, '/checkToken', '/home', true],
    ['"Token not valid" on the welcome-back page', { body: invalidLogin }, '/checkToken', '/welcomeBack', false],
    ['another error message', { body: '{"status":"error","message":"Wrong password"}' }, '/checkToken', '/home', false],
    ['401 on a path without "login"', { status: 401, body: '' }, '/getWaypoints', '/home', true],
    ['401 on the welcome-back page', { status: 401, body: '' }, '/getWaypoints', '/welcomeBack', false],
    ['401 on "/login"', { status: 401, body: '' }, '/login', '/welcomeBack/x', false],
    ['401 on a path containing "login"', { status: 401, body: '' }, '/user/loginCheck', '/home', false],
    ['401 on "/Login" (case counts)', { status: 401, body: '' }, '/Login', '/home', true],
    ['500 on a path without "login"', { status: 500, body: '' }, '/getWaypoints', '/home', false],
  ])('%s: redirects %#', async (_name, reply, path, route, redirects) => {
    const { server, navigation, http, converter } = await setUp(route);
    server.reply(reply);
    const call = http.request(new TestRequest(path), converter);
    if (reply.status === undefined) await call;
    else await expect(call).rejects.toMatchObject({ name: 'HttpRequestError', response: { status: reply.status } });
    // Comparing the full call list also catches a second redirect or a wrong target.
    expect(navigation.replace.mock.calls).toEqual(redirects ? [['/welcomeBack']] : []);
  });

  it('still hands the "Token not valid" envelope to the converter', async () => {
    const { server, http, converter } = await setUp();
    server.reply({ body: invalidLogin });
    await http.request(new TestRequest(), converter);
    expect(converter).toHaveBeenCalledWith({ status: 'error', message: 'Token not valid' });
  });
});

describe('RestHttpService bodies', () => {
  const file = new File(['x'], 'photo.png', { type: 'image/png' });

  it('sends a POST as a multipart form: text fields in order, lists expanded, files last', async () => {
    const { server, http, converter } = await setUp();
    // The file comes first here and is expected last, which shows that files are moved behind the
    // text fields. `real(27)` must arrive as "27.0" while the plain 12 stays "12", and both
    // undefined and null become an empty text.
    const fields: FormFields = {
      photo: file,
      a: undefined,
      ids: [1, 2, 3],
      lat: real(27),
      lng: real(-82.5),
      zoom: 12,
      none: null,
      flag: true,
      name: 'Pier',
    };
    await http.request(new TestRequest('/createTrack', fields), converter);
    const sent = server.sent[0]!;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('https://api.example.test/api/createTrack');
    // The boundary is generated along with the encoded form, so a content type set by hand would
    // lack it and the body could not be split into parts.
    expect(sent.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.form).toEqual([
      ['a', ''],
      ['ids', '1'],
      ['ids', '2'],
      ['ids', '3'],
      ['lat', '27.0'],
      ['lng', '-82.5'],
      ['zoom', '12'],
      ['none', ''],
      ['flag', 'true'],
      ['name', 'Pier'],
      ['photo', 'a file part'],
    ]);
  });

  it('sends a GET with the same text forms as query parameters and no body', async () => {
    const { server, http, converter } = await setUp();
    // A `Map` serves as the fields here, where the other tests pass plain objects; its insertion
    // order is the order expected in the query.
    const fields = new Map<string, FormValue>([
      ['lat', real(27)],
      ['ids', [1, 2]],
      ['q', 'a b&c'],
      ['empty', undefined],
    ]);
    await http.request(new TestRequest('/getMarkers', fields, RequestType.get), converter);
    const sent = server.sent[0]!;
    expect(sent.method).toBe('GET');
    expect(sent.form).toBeUndefined();
    expect(sent.url).toBe('https://api.example.test/api/getMarkers?lat=27.0&ids=1&ids=2&q=a+b%26c&empty=');
  });

  it('refuses a file in a GET', async () => {
    const { http, converter } = await setUp();
    // The query is built before the `try` in `request`, so the TypeError arrives unwrapped and
    // nothing is sent.
    await expect(http.request(new TestRequest('/x', { file }, RequestType.get), converter)).rejects.toThrow(TypeError);
  });
});

describe('RestHttpService failures', () => {
  it('fails the call in flight when the cancel token of its key is refreshed, without redirecting', async () => {
    const { server, navigation, http, converter } = await setUp();
    const container = new ProviderContainer();
    server.hold = true;
    const cancelToken = container.refresh(httpCancelTokenProvider('checkToken'));
    // Not awaited yet: the server is holding, so the call cannot settle until its token is
    // cancelled.
    const call = http.request(new TestRequest('/checkToken'), converter, { cancelToken });
    // The server adds the record and its abort listener in one synchronous run, so once the record
    // is visible the cancellation below cannot be missed.
    await vi.waitFor(() => {
      expect(server.sent).toHaveLength(1);
    });
    // Refreshing the same key disposes the previous member, whose dispose callback cancels the
    // first token and aborts the held request.
    container.refresh(httpCancelTokenProvider('checkToken'));
    // Turns the rejection into a value; if the call succeeded, this would be the reply and the
    // check below would fail.
    const error: unknown = await call.catch((e: unknown) => e);
    expect(isHttpCancel(error)).toBe(true);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(converter).not.toHaveBeenCalled();
  });

  // `throwIfAborted` throws the token's own `HttpCancelError` before ky is called, which is why
  // the server sees nothing.
  it('fails at once with a token cancelled before the call, sending nothing', async () => {
    const { server, http, converter } = await setUp();
    const token = new HttpCancelToken();
    token.cancel();
    const error: unknown = await http.request(new TestRequest(), converter, { cancelToken: token }).catch((e: unknown) => e);
    expect(isHttpCancel(error)).toBe(true);
    expect(server.sent).toHaveLength(0);
  });

  // The second column prepares the server, the third is the reply kept on the error (undefined
  // when no answer came) and the last is the one expected log message.
  it.each<[string, (server: FakeServer) => void, HttpFailedReply | undefined, string]>([
    ['a status outside 200 to 299', (server) => { server.reply({ status: 500, body: 'oops' }); }, { status: 500, body: 'oops' }, 'HTTP POST /login failed with status 500'],
    ['a network failure', (server) => { server.failWith = new TypeError('Failed to fetch'); }, undefined, 'HTTP POST /login failed'],
  ])('hands on %s with the masked form fields and no token, and logs method, path and status only', async (_name, arrange, response, logLine) => {
    const { storage, server, http, converter, logs } = await setUp();
    await storage.setValue('TOKEN-XYZ', StorageKeys.savedToken);
    arrange(server);
    const fields = { email: 'a@b.co', password: 'secret1', lat: real(27.5), photo: new File(['x'], 'p.png') };
    const error: unknown = await http.request(new TestRequest('/login', fields), converter).catch((e: unknown) => e);

    // Shows that the token really was sent, so its absence from the error below means something.
    expect(server.header(0, 'auth')).toBe('TOKEN-XYZ');
    expect(error).toBeInstanceOf(HttpRequestError);
    const failure = error as HttpRequestError;
    expect(failure.response).toEqual(response);
    expect(failure.sentFields).toEqual([
      ['email', 'a@b.co'],
      ['password', '***'],
      ['lat', '27.5'],
    ]);
    // `JSON.stringify` leaves out an error's message, so the message is added through `String` and
    // the fields are covered separately.
    const everything = `${String(error)} ${JSON.stringify(error)} ${JSON.stringify(Object.entries(failure))}`;
    expect(everything).not.toMatch(/TOKEN-XYZ|secret1/);
    // The whole list is compared, so an extra log record fails the test as well.
    expect(logs.map((record) => record.message)).toEqual([logLine]);
  });

  it('keeps no fields of a failed GET, whose query is never part of the error', async () => {
    const { server, http, converter } = await setUp();
    server.reply({ status: 404, body: '' });
    const error: unknown = await http
      .request(new TestRequest('/getMarkers', { key: 'K-123', lat: 1 }, RequestType.get), converter)
      .catch((e: unknown) => e);
    // The message holds the bare path: the query is joined to the URL alone, and a GET passes no
    // fields on to the failure handling.
    expect(error).toMatchObject({ sentFields: undefined, message: 'GET /getMarkers failed with status 404' });
    expect(JSON.stringify(error)).not.toContain('K-123');
  });
});

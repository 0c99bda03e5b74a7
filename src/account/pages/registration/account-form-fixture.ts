// A small world for the account-form controllers' unit tests: the real
// account service over a scripted HTTP fake, a store in memory, a navigator
// of its own and a fresh access pair holder.
import type { JsonObject } from '../../../core/http';
import { Navigator } from '../../../app/navigation';
import { ProviderContainer } from '../../../core/state';
import { showLoadingDialog } from '../../../ui';
import { UserData } from '../../records';
import { HttpUserService } from '../../service';
import { FakeHttpService, MemoryStorageService } from '../../service/service-fakes';
import type { AccountFormServices } from './account-form-services';

/** An answer per endpoint: a reply, or a function giving one (or throwing, for a failed request). */
export type Script = Record<string, JsonObject | (() => JsonObject | Promise<JsonObject>)>;

export const ACK1 = 'ack-one';
export const ACK2 = 'ack-two';

/** The replies of a server that knows no member and accepts every write. */
export const NEW_USER_SCRIPT: Script = {
  '/getQorAck': { status: 'success', ack1: ACK1, ack2: ACK2 },
  '/checkQorUser': { status: 'success', qorUserStatus: '', hasAccessCommunity: false },
  '/addUserMobileLog': { status: 'success' },
  '/addQorUser': { status: 'success', result: { status: 'success', token: 't' } },
  '/updateUserMissingInfo': { status: 'success', result: { status: 'success', message: 'ok' } },
  '/updateUserNameMissingInfo': { status: 'success', result: { status: 'success', message: 'ok' } },
};

export function memberReply(status: string, hasAccessCommunity: boolean): JsonObject {
  return {
    status: 'success',
    qorUserStatus: status,
    hasAccessCommunity,
    qorUserRecord: { Id: 7, Email: 'm@x.io', FirstName: 'M', LastName: 'N', Groups: [] },
  };
}

export interface FormWorld {
  readonly container: ProviderContainer;
  readonly http: FakeHttpService;
  readonly storage: MemoryStorageService;
  readonly navigator: Navigator;
  readonly services: AccountFormServices;
  /** Open dialogs over the top page, by label. */
  dialogs(): (string | undefined)[];
  /** The sent form fields of each request to `path`, in order. */
  fieldsOf(path: string): unknown[];
  /**
   * Makes `path` answer as the HTTP service does on a 401: the login form
   * replaces the top page, then the call fails.
   */
  rejectLoginOn(path: string): void;
}

export function formWorld(given: Script, stored: Record<string, string> = {}): FormWorld {
  const script: Script = { ...given };
  const http = new FakeHttpService(async (path) => {
    const answer = script[path];
    if (answer === undefined) throw new Error(`unexpected request ${path}`);
    return typeof answer === 'function' ? answer() : answer;
  });
  const storage = new MemoryStorageService(stored);
  const navigator = new Navigator({ initialPath: '/signIn' });
  const services: AccountFormServices = {
    service: new HttpUserService(http, storage, () => 'k'.repeat(64)),
    storage,
    accessPair: new UserData(),
    navigator,
    showLoading: () => showLoadingDialog(navigator),
    headerHeight: () => 200,
  };
  return {
    container: new ProviderContainer(),
    http,
    storage,
    navigator,
    services,
    dialogs: () => navigator.state.dialogs.map((d) => d.options.label),
    fieldsOf: (path) => http.sent.filter((s) => s.path === path).map((s) => s.fields),
    rejectLoginOn: (path) => {
      script[path] = () => {
        navigator.replace('/welcomeBack');
        throw new Error('Request failed with status code 401');
      };
    },
  };
}

import { ACCOUNT_PLATFORM, CheckTokenRequest, type UserService } from '../../account';
import { WELCOME_BACK_PATH } from '../../core/http';
import { logger } from '../../core/log';
import type { StorageService } from '../../core/storage';
import { PERIODIC_CHECK_MS } from './page-constants';
import { outcomeOfFailure, outcomeOfReply, type TokenCheckOutcome } from './token-check-outcome';

export interface HourlyLoginCheckDeps {
  readonly userService: () => Pick<UserService, 'checkToken' | 'clearLogin'>;
  readonly storage: () => Pick<StorageService, 'getLastExecutionTime' | 'setLastExecutionTime'>;
  /** Replaces the page, but only while the page that runs the check is still shown. */
  readonly replacePage: (path: string) => void;
  readonly now: () => Date;
}

const HOUR_MS = 3_600_000;

/** Whole hours from `from` to `to`, cut towards zero (negative when `from` lies ahead). */
export function wholeHoursBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / HOUR_MS);
}

/**
 * The daily login check of the map page, run by an hourly timer. A tick
 * checks when no run time is stored (an unreadable one counts as none) or
 * at least 24 whole hours have passed since it.
 *
 * The check ends a login only on the server's own word about it: no usable
 * reply (offline, a server failure, a portal page) keeps the login and stores
 * no run time, so the next tick tries again. An invalid login is cleared and
 * ends on the welcome-back page (where the HTTP service's redirect has
 * normally put it already); any other refusal clears the login and leads to
 * the sign-in page; both store the run time, as a success does.
 */
export class HourlyLoginCheck {
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly deps: HourlyLoginCheckDeps) {}

  get isRunning(): boolean {
    return this.#timer !== undefined;
  }

  start(): void {
    this.stop();
    this.#timer = setInterval(() => {
      void this.tick();
    }, PERIODIC_CHECK_MS);
  }

  stop(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }

  /** One tick of the timer; resolves with the check's outcome, or undefined when no check was due. */
  async tick(): Promise<TokenCheckOutcome | undefined> {
    const last = await this.lastRun();
    const now = this.deps.now();
    if (last !== undefined && wholeHoursBetween(last, now) <= 23) return undefined;
    const outcome = await this.check();
    if (outcome !== 'noReply') {
      await this.deps.storage().setLastExecutionTime(now).catch((error: unknown) => {
        logger.warning('Could not store the time of the login check', error);
      });
    }
    return outcome;
  }

  /** Posts "/checkToken" and acts on the answer. */
  async check(): Promise<TokenCheckOutcome> {
    const service = this.deps.userService();
    let outcome: TokenCheckOutcome;
    try {
      outcome = outcomeOfReply(await service.checkToken(new CheckTokenRequest(ACCOUNT_PLATFORM)));
    } catch (error) {
      outcome = outcomeOfFailure(error);
      logger.info(outcome === 'noReply' ? 'The daily login check got no usable reply; the login is kept' : 'The server no longer accepts the login');
    }
    if (outcome === 'invalidLogin' || outcome === 'failed') {
      await service.clearLogin().catch((error: unknown) => {
        logger.warning('Could not clear the stored login', error);
      });
      this.deps.replacePage(outcome === 'failed' ? '/signIn' : WELCOME_BACK_PATH);
    }
    return outcome;
  }

  private async lastRun(): Promise<Date | undefined> {
    try {
      return await this.deps.storage().getLastExecutionTime();
    } catch (error) {
      logger.warning('The stored time of the last login check is unreadable; it counts as none', error);
      return undefined;
    }
  }
}

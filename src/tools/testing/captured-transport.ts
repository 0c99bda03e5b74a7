// The HTTP service the tools' call tests run against: their test files mock
// the app's HTTP service provider with `capturedHttpServiceModule`, and read
// the one service the container built through `capturedHttp`.
import { provider } from '../../core/state';
import { CapturedHttpService } from './captured-http-service';

let current: CapturedHttpService | undefined;

/** The mocked module of the HTTP service provider: every container builds a fresh captured service. */
export function capturedHttpServiceModule() {
  return {
    httpServiceProvider: provider(() => {
      current = new CapturedHttpService();
      return current;
    }),
  };
}

/** The captured service of the test's container; fails the test when no request was sent. */
export function capturedHttp(): CapturedHttpService {
  if (current === undefined) throw new Error('no request was sent');
  return current;
}

/** Forgets the previous test's service. */
export function resetCapturedHttp(): void {
  current = undefined;
}

/** Lets the turn end, so that auto-disposed providers nobody listens to are disposed. */
export function endOfTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

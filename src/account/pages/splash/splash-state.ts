/** The state of the login restore: loading (also at first), loaded, or failed. */
export type SplashState = SplashLoading | SplashLoaded | SplashError;

/** The restore has not finished (also the state before it starts). */
export class SplashLoading {
  readonly kind = 'SplashLoading';
}

/** The stored login was restored. */
export class SplashLoaded {
  readonly kind = 'SplashLoaded';
}

/** There was no usable stored login; it has been deleted. */
export class SplashError {
  readonly kind = 'SplashError';
}

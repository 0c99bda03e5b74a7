/** Why the device gave no position. */
export type LocationErrorCode = 'permissionDenied' | 'unavailable' | 'timeout';

/** A fix the device could not give. */
export class LocationError extends Error {
  constructor(
    readonly code: LocationErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/** The message when a fix was asked for and none came although access is granted. */
export const LOCATION_UNAVAILABLE_MESSAGE = 'Your location is not available right now. Try again in a moment.';

/**
 * Whether `error` says the position could not be had for now (no signal, no
 * answer in time), as opposed to a refused permission, which has its own
 * message.
 */
export function isLocationUnavailableError(error: unknown): boolean {
  return error instanceof LocationError && error.code !== 'permissionDenied';
}

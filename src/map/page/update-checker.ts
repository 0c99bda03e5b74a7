/** Asks an app store whether a newer version of the app is offered. */
export interface UpdateChecker {
  /** Resolves with true when a newer version is offered. */
  isUpdateAvailable(): Promise<boolean>;
}

/** The web build has no store: it never offers an update, so the map page shows no update prompt. */
export const noUpdateChecker: UpdateChecker = {
  isUpdateAvailable: () => Promise.resolve(false),
};

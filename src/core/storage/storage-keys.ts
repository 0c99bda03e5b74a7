/** Name of the one local box that holds every stored value. */
export const STORAGE_BOX_NAME = 'Kelvane App';

/** Every key of the key-value store. */
export const StorageKeys = {
  /** The login token, sent as the "auth" header. Stored encrypted. */
  savedToken: 'saved_token',
  /** JSON {"email", "password"} of the last successful login. Stored encrypted. */
  login: 'login',
  /** "true" or "false": the remember-me choice of the last login. */
  isRememberMe: 'is_remember_me',
  /** JSON {"email", "password"} of the last login with remember-me on. Stored encrypted. */
  savedUserCredInfo: 'saved_user_cred_info',
  /** JSON {"email", "first_name", "last_name"} entered at registration. */
  savedUserInfo: 'saved_user_info',
  /** "dark" or "light". */
  appTheme: 'app_theme',
  /** ISO-8601 local date-time of the last daily token check. */
  lastExecutionTime: 'last_execution_time',
  /** JSON array text of saved layer sets. */
  savedLayers: 'saved_layers',
  /** JSON array text of recent search locations, oldest first. */
  recentSearchLocationsList: 'recent_search_locations_list',
  /** JSON array text of the file names written into the browser's downloads (export names count on from them). */
  writtenDownloadNames: 'written_download_names',
  /** JSON {"email", "points"} of the track under way that is not saved yet. */
  unsavedTrack: 'unsaved_track',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Keys whose values hold a secret and are never persisted in clear. */
export const ENCRYPTED_STORAGE_KEYS: ReadonlySet<string> = new Set<string>([
  StorageKeys.savedToken,
  StorageKeys.login,
  StorageKeys.savedUserCredInfo,
]);

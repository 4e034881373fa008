/** What the store says about a newer version of the app. */
export type UpdateAvailability = 'available' | 'notAvailable' | 'unknown' | 'inProgress';

/** The store's answer to an update check. */
export interface UpdateInfo {
  readonly availability: UpdateAvailability;
  /** The store allows the immediate (full-screen, blocking) update flow for it. */
  readonly immediateAllowed: boolean;
}

/**
 * The app store's in-app update service. Both operations reject with an `Error` whose
 * `message` is the platform's own text, which the screens show as it is.
 */
export interface InAppUpdate {
  checkForUpdate(): Promise<UpdateInfo>;
  /** Starts the immediate update flow; resolves whether the store started it. */
  startImmediateUpdate(): Promise<boolean>;
}

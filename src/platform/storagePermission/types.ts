/** The answer to a permission request: "unavailable" where the device has no such permission to give. */
export type PermissionAnswer = 'granted' | 'denied' | 'unavailable';

/** The permission to store the app's reports on the device. */
export interface StoragePermission {
  /** Asks for it where it must be asked; never rejects. */
  request(): Promise<PermissionAnswer>;
}

/** The answer to a camera permission request. */
export type CameraPermissionAnswer =
  /** The app may use the camera. */
  | 'granted'
  /** The user refused, now or for good. */
  | 'denied'
  /** There is no camera, or the platform cannot ask. */
  | 'unavailable';

/** The runtime permission to use the camera. */
export interface CameraPermission {
  /** Asks for the camera (the platform's own prompt, unless answered before). Never rejects. */
  request(): Promise<CameraPermissionAnswer>;
}

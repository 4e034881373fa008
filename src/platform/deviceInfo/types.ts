/**
 * What the app reads about the phone it runs on; the sign-in sends brand + " " + model as the
 * device name. Either read may throw when the platform cannot answer at all (the sign-in then
 * ends its attempt).
 */
export interface DeviceInfo {
  /** The consumer-visible brand (for example "samsung"). */
  brand(): string;
  /** The model name (for example "SM-A546E"). */
  model(): string;
}

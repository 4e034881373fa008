/** Opens addresses in another application (the device's browser, the chat app) or in the platform's own way for a link. */
export interface UrlLauncher {
  /** True when some application can open `url`. Never rejects: false when the platform cannot say. */
  canOpen(url: string): Promise<boolean>;
  /** Hands `url` to the application that opens it; resolves whether that was done. Never rejects. */
  openExternal(url: string): Promise<boolean>;
  /**
   * Opens `url` the platform's default way for a link (on the phone an in-app browser tab over
   * the app, not another application); resolves whether that was done. Never rejects.
   */
  openDefault(url: string): Promise<boolean>;
}

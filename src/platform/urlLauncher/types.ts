/** Opens addresses in another application (the device's browser, the chat app). */
export interface UrlLauncher {
  /** True when some application can open `url`. Never rejects: false when the platform cannot say. */
  canOpen(url: string): Promise<boolean>;
  /** Hands `url` to the application that opens it; resolves whether that was done. Never rejects. */
  openExternal(url: string): Promise<boolean>;
}

/** The app's files on the device. Paths are file URIs ("file:///…") or plain absolute paths. */
export interface Files {
  /** Reads the whole file as standard Base64 (RFC 4648 alphabet, with padding). Rejects when it cannot be read. */
  readAsBase64(path: string): Promise<string>;
  /** The app's own documents folder, without a trailing "/"; join names to it with "/". */
  documentsDirectory(): string;
  /** Writes `bytes` as the whole file (made when missing) and closes it before resolving. Rejects on failure. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** True when a file is at `path`. Never rejects. */
  exists(path: string): Promise<boolean>;
}

/** Opens a file of the app's in the application that handles its type (a PDF viewer). */
export interface FileOpener {
  /**
   * Hands the file at `path` (as the files module names it) to a viewer for `mimeType`;
   * resolves whether that was done. Never rejects.
   */
  openFile(path: string, mimeType: string): Promise<boolean>;
}

/** The system clipboard, written as text. */
export interface TextClipboard {
  /** Puts `text` on the clipboard; resolves whether the platform took it. Never rejects. */
  setText(text: string): Promise<boolean>;
}

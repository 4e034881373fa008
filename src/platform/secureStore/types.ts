/** The platform's encrypted key-value store for secrets: texts, absent as null. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Protected key-value storage for access secrets. Keys use letters, digits, ".", "-" and "_" only. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

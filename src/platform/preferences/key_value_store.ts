/** The platform's persistent store of texts by key. */
export interface KeyValueStore {
  /** Every stored entry; read once when the preferences are opened. */
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface StoreBackend {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** false once the store holds its values in memory only, the device having failed to keep them */
  keptOnDevice?(): boolean;
}

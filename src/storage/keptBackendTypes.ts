/**
 * Where the kept views live, sealed: each value is encrypted before it
 * leaves this interface. Ids are short names of letters and digits.
 */
export interface KeptBackend {
  read(id: string): Promise<string | undefined>;
  write(id: string, value: string): Promise<void>;
  delete(id: string): Promise<void>;
  /** removes every kept value and the key they were sealed with */
  clear(): Promise<void>;
}

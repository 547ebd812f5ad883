/** Protected credential storage: the member's session, never kept in the clear. */
export interface CredentialStore {
  /** Loads the in-memory copy; awaited once at start-up. */
  init(): Promise<void>;
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
  /** The in-memory copy, for code that must read synchronously (the request headers). */
  peek(name: string): string | null;
}

/** Keeps credentials in memory only: for tests, and where no persistent protected storage exists. */
export class MemoryCredentialStore implements CredentialStore {
  private readonly values = new Map<string, string>();
  async init(): Promise<void> {}
  async read(name: string) {
    return this.values.get(name) ?? null;
  }
  async write(name: string, value: string) {
    this.values.set(name, value);
  }
  async delete(name: string) {
    this.values.delete(name);
  }
  peek(name: string) {
    return this.values.get(name) ?? null;
  }
}

import type { SecureKeyValueStorage } from '../platform/secure-storage';

/** A secure storage for tests, with its entries open to inspection. */
export class MemoryStorage implements SecureKeyValueStorage {
  readonly entries = new Map<string, string>();
  async read(key: string) {
    return this.entries.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.entries.set(key, value);
  }
  async delete(key: string) {
    this.entries.delete(key);
  }
}

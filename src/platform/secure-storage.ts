import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Key-value storage for secrets: the Keystore on the phone, the plugin's local fallback in the browser. */
export interface SecureKeyValueStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const secureStorage: SecureKeyValueStorage = {
  read: (key) => SecureStorage.getItem(key),
  write: (key, value) => SecureStorage.setItem(key, value),
  delete: (key) => SecureStorage.removeItem(key),
};

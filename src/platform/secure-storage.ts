/*
 * Chooses one of three key-value stores when the module loads, and the choice then holds for the
 * life of the page. Callers see the same promise-based methods whichever store is behind them.
 */
import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Key-value storage for secrets: the Android Keystore on the phone. */
export interface SecureKeyValueStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const nativeStorage: SecureKeyValueStorage = {
  read: (key) => SecureStorage.getItem(key),
  write: (key, value) => SecureStorage.setItem(key, value),
  delete: (key) => SecureStorage.removeItem(key),
};

/** Development and tests only: plain local storage, kept across reloads so a restart can be tested. */
const browserStorage: SecureKeyValueStorage = {
  read: async (key) => localStorage.getItem(`mirvo-dev_${key}`),
  write: async (key, value) => localStorage.setItem(`mirvo-dev_${key}`, value),
  delete: async (key) => localStorage.removeItem(`mirvo-dev_${key}`),
};

/**
 * Fails by rejection, as a failing store would, and does not fall back to unencrypted local
 * storage.
 */
const unavailable: SecureKeyValueStorage = {
  read: () => Promise.reject(new Error('Secure storage is only available on the phone')),
  write: () => Promise.reject(new Error('Secure storage is only available on the phone')),
  delete: () => Promise.reject(new Error('Secure storage is only available on the phone')),
};

/**
 * The native check comes first, so the phone keeps its own store even with the flag set. The flag
 * is compared as text: 'true' selects local storage, while '1' ends at `unavailable`.
 */
export const secureStorage: SecureKeyValueStorage = Capacitor.isNativePlatform()
  ? nativeStorage
  : import.meta.env.VITE_BROWSER_ADAPTERS === 'true'
    ? browserStorage
    : unavailable;

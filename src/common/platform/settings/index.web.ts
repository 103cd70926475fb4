import { decodeSetting, encodeSetting, SettingsBackend, SettingValue } from './SettingsBackend';

// The browser offers no keychain; localStorage is private to the app's origin.
export const deviceSettingsBackend = {
  async loadAll(keys) {
    const values = new Map<string, SettingValue>();
    for (const key of keys) {
      const value = decodeSetting(window.localStorage.getItem(key));
      if (value !== undefined) values.set(key, value);
    }
    return values;
  },
  async set(key, value) {
    window.localStorage.setItem(key, encodeSetting(value));
  },
  async remove(key) {
    window.localStorage.removeItem(key);
  },
} satisfies SettingsBackend;

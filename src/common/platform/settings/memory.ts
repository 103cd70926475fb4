import { SettingsBackend, SettingValue } from './SettingsBackend';

/** An in-memory backend for tests and tools; `stored` is what a restart would find. */
export function createMemorySettingsBackend(initial: Record<string, SettingValue> = {}) {
  const stored = new Map<string, SettingValue>(Object.entries(initial));
  const backend: SettingsBackend = {
    async loadAll(keys) {
      return new Map([...stored].filter(([k]) => keys.includes(k)));
    },
    async set(key, value) {
      stored.set(key, value);
    },
    async remove(key) {
      stored.delete(key);
    },
  };
  return { backend, stored };
}

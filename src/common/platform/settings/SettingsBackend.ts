import { platformSlot } from '@/common/platform/platformSlot';

export type SettingValue = string | boolean;

/** Where the settings live on this platform. The store keeps its own copy in memory. */
export interface SettingsBackend {
  loadAll(keys: readonly string[]): Promise<Map<string, SettingValue>>;
  set(key: string, value: SettingValue): Promise<void>;
  remove(key: string): Promise<void>;
}

export const settingsSlot = platformSlot<SettingsBackend>('settings backend');

/** Values are kept as JSON so that a boolean comes back as a boolean. */
export function encodeSetting(value: SettingValue): string {
  return JSON.stringify(value);
}

export function decodeSetting(raw: string | null | undefined): SettingValue | undefined {
  if (raw == null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    // written by something else: keep it as the text it is rather than lose it
    return raw;
  }
}

import { ALL_SETTING_KEYS } from '@/common/constant/SpConstant';
import { SettingsBackend, settingsSlot, SettingValue } from '@/common/platform/settings/SettingsBackend';
import { FLogUtil } from './FLogUtil';

/** The copy in memory of one backend's settings. */
interface LoadedSettings {
  backend: SettingsBackend;
  values: Map<string, SettingValue>;
  loaded: boolean;
}

/**
 * The settings store: loaded once at start, read synchronously from memory,
 * written through to the platform without anybody waiting.
 */
class SettingsStore {
  private settings?: LoadedSettings;

  async load(): Promise<void> {
    const settings = this.current();
    settings.values = await settings.backend.loadAll(ALL_SETTING_KEYS);
    settings.loaded = true;
  }

  getString(key: string): string {
    const value = this.current().values.get(key);
    return typeof value === 'string' ? value : '';
  }

  containsKey(key: string): boolean {
    const { loaded, values } = this.current();
    return loaded && values.has(key);
  }

  putString(key: string, value: string): void {
    this.write(key, value);
  }

  putBool(key: string, value: boolean): void {
    this.write(key, value);
  }

  remove(key: string): void {
    const { backend, values } = this.current();
    values.delete(key);
    this.persist(`remove ${key}`, backend.remove(key));
  }

  /** The installed backend's copy; a newly installed backend starts empty until it is loaded. */
  private current(): LoadedSettings {
    const backend = settingsSlot.get();
    if (this.settings?.backend !== backend) this.settings = { backend, values: new Map(), loaded: false };
    return this.settings;
  }

  private write(key: string, value: SettingValue): void {
    const { backend, values } = this.current();
    values.set(key, value);
    this.persist(`write ${key}`, backend.set(key, value));
  }

  private persist(what: string, pending: Promise<void>): void {
    pending.catch((e: unknown) => FLogUtil.getInstance().error(`settings ${what} failed`, e));
  }
}

export const SpUtil = new SettingsStore();

import { ALL_SETTING_KEYS } from '@/common/constant/SpConstant';
import { createMemorySettingsBackend } from '@/common/platform/settings/memory';
import { SettingsBackend, SettingValue } from '@/common/platform/settings/SettingsBackend';
import { FLogUtil } from './FLogUtil';

/**
 * The settings store: loaded once at start, read synchronously from memory,
 * written through to the platform without anybody waiting.
 */
class SettingsStore {
  private values = new Map<string, SettingValue>();
  private loaded = false;

  constructor(private backend: SettingsBackend) {}

  async load(): Promise<void> {
    this.values = await this.backend.loadAll(ALL_SETTING_KEYS);
    this.loaded = true;
  }

  getString(key: string): string {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : '';
  }

  containsKey(key: string): boolean {
    return this.loaded && this.values.has(key);
  }

  putString(key: string, value: string): void {
    this.write(key, value);
  }

  putBool(key: string, value: boolean): void {
    this.write(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist(`remove ${key}`, this.backend.remove(key));
  }

  /** The app installs the platform's store at start; tests and tools install their own. */
  installBackend(backend: SettingsBackend): void {
    this.backend = backend;
    this.values = new Map();
    this.loaded = false;
  }

  private write(key: string, value: SettingValue): void {
    this.values.set(key, value);
    this.persist(`write ${key}`, this.backend.set(key, value));
  }

  private persist(what: string, pending: Promise<void>): void {
    pending.catch((e: unknown) => FLogUtil.getInstance().error(`settings ${what} failed`, e));
  }
}

// in memory until the app installs the platform's store
export const SpUtil = new SettingsStore(createMemorySettingsBackend().backend);

import { createMemorySettingsBackend } from '@/common/platform/settings/memory';
import { settingsSlot, SettingValue } from '@/common/platform/settings/SettingsBackend';
import { SpUtil } from '@/common/utils/SpUtil';

/** Settings over memory, not loaded yet (as at the app's start); `stored` is what the device would keep. */
export function installMemorySettings(initial: Record<string, SettingValue> = {}) {
  const { backend, stored } = createMemorySettingsBackend(initial);
  settingsSlot.install(backend);
  return stored;
}

/** A loaded settings store over memory; `stored` is what the device would keep. */
export async function freshSettings(initial: Record<string, SettingValue> = {}) {
  const stored = installMemorySettings(initial);
  await SpUtil.load();
  return stored;
}

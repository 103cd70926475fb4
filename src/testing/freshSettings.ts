import { createMemorySettingsBackend } from '@/common/platform/settings/memory';
import { SettingValue } from '@/common/platform/settings/SettingsBackend';
import { SpUtil } from '@/common/utils/SpUtil';

/** A loaded settings store over memory; `stored` is what the device would keep. */
export async function freshSettings(initial: Record<string, SettingValue> = {}) {
  const { backend, stored } = createMemorySettingsBackend(initial);
  SpUtil.installBackend(backend);
  await SpUtil.load();
  return stored;
}

/*
 * Checks the settings store through the shared SpUtil instance, with memory backends installed in
 * settingsSlot. Reads come from the copy in memory, writes go to that copy and to the backend, and
 * installing another backend drops the copy. The last tests check how single values are encoded.
 */
import { createMemorySettingsBackend } from '@/common/platform/settings/memory';
import { decodeSetting, encodeSetting, settingsSlot } from '@/common/platform/settings/SettingsBackend';
import { SpUtil } from './SpUtil';

describe('the settings store', () => {
  it('reads nothing before it is loaded, then reads from memory and writes through', async () => {
    const { backend, stored } = createMemorySettingsBackend({ mobile: false, user_id: '7' });
    settingsSlot.install(backend);
    expect(SpUtil.containsKey('mobile')).toBe(false);
    expect(SpUtil.getString('user_id')).toBe('');
    await SpUtil.load();
    expect(SpUtil.containsKey('mobile')).toBe(true);
    // The stored value is the boolean false: the key exists, but getString answers with an empty
    // string for whatever is not a string.
    expect(SpUtil.getString('mobile')).toBe('');
    expect(SpUtil.getString('user_id')).toBe('7');

    SpUtil.putString('role_id', '12');
    expect(SpUtil.getString('role_id')).toBe('12');
    SpUtil.remove('user_id');
    // putString and remove return no promise to await, so one microtask turn passes before the
    // backend's content is compared.
    await Promise.resolve();
    expect(Object.fromEntries(stored)).toEqual({ mobile: false, role_id: '12' });
  });

  it('keeps going in memory when the device refuses a write', async () => {
    const { backend } = createMemorySettingsBackend();
    // The value enters the map before the backend is asked, and persist catches the rejection, so
    // the caller sees no error.
    settingsSlot.install({ ...backend, set: () => Promise.reject(new Error('disk full')) });
    await SpUtil.load();
    SpUtil.putString('access_token', 't');
    expect(SpUtil.getString('access_token')).toBe('t');
  });

  it('forgets the copy in memory when another backend is installed, even one that was loading', async () => {
    settingsSlot.install(createMemorySettingsBackend({ user_id: '7' }).backend);
    // Deliberately not awaited: this load fills the settings object of the first backend, which
    // the next read replaces with an empty one for the second.
    const loadingBefore = SpUtil.load();
    const { backend, stored } = createMemorySettingsBackend({ role_id: '12' });
    settingsSlot.install(backend);
    await loadingBefore;
    expect(SpUtil.containsKey('user_id')).toBe(false);
    expect(SpUtil.getString('user_id')).toBe('');
    await SpUtil.load();
    expect(SpUtil.getString('role_id')).toBe('12');
    SpUtil.putString('mobile', '13800000002');
    expect(Object.fromEntries(stored)).toEqual({ role_id: '12', mobile: '13800000002' });
  });

  it.each([
    [false, 'false'],
    ['13800000002', '"13800000002"'],
  ])('stores %p as JSON and reads it back', (value, raw) => {
    expect(encodeSetting(value)).toBe(raw);
    expect(decodeSetting(raw)).toBe(value);
  });

  it('keeps a value it did not write as text', () => {
    expect(decodeSetting('plain')).toBe('plain');
    expect(decodeSetting(null)).toBeUndefined();
  });
});

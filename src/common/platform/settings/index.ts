/*
 * Splits the settings between two stores by key. isSecret decides for loading, saving and removing
 * alike, so a value is looked for where it was written. Both stores hold the text made by
 * encodeSetting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SECRET_SETTING_KEYS } from '@/common/constant/SpConstant';
import { decodeSetting, encodeSetting, SettingsBackend, SettingValue } from './SettingsBackend';

// Tokens go to the keychain / keystore; everything else to AsyncStorage.
const isSecret = (key: string) => SECRET_SETTING_KEYS.includes(key);

export const deviceSettingsBackend = {
  async loadAll(keys) {
    const values = new Map<string, SettingValue>();
    const plainKeys = keys.filter((k) => !isSecret(k));
    for (const [key, raw] of await AsyncStorage.multiGet(plainKeys)) {
      const value = decodeSetting(raw);
      // A stored false passes this test and is kept; a key without a value decodes to undefined
      // and is left out.
      if (value !== undefined) values.set(key, value);
    }
    // Secrets are read one by one, as SecureStore takes a single key per call.
    for (const key of keys.filter(isSecret)) {
      const value = decodeSetting(await SecureStore.getItemAsync(key));
      if (value !== undefined) values.set(key, value);
    }
    return values;
  },
  async set(key, value) {
    if (isSecret(key)) await SecureStore.setItemAsync(key, encodeSetting(value));
    else await AsyncStorage.setItem(key, encodeSetting(value));
  },
  async remove(key) {
    if (isSecret(key)) await SecureStore.deleteItemAsync(key);
    else await AsyncStorage.removeItem(key);
  },
} satisfies SettingsBackend;

import { Preferences } from '@capacitor/preferences';

export interface BooleanPreferences {
  /** The stored boolean, undefined when absent; fails when another kind of value is stored. */
  readonly getBoolean: (key: string) => Promise<boolean | undefined>;
  readonly setBoolean: (key: string, value: boolean) => Promise<void>;
}

export const preferences: BooleanPreferences = {
  async getBoolean(key) {
    const { value } = await Preferences.get({ key });
    if (value === null) return undefined;
    if (value === 'true') return true;
    if (value === 'false') return false;
    throw new TypeError(`The preference "${key}" holds ${JSON.stringify(value)}, not a boolean`);
  },
  async setBoolean(key, value) {
    await Preferences.set({ key, value: String(value) });
  },
};

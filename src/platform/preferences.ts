import { Preferences } from '@capacitor/preferences';

export interface BooleanPreferences {
  /** The stored boolean, undefined when absent; fails when another kind of value is stored. */
  readonly getBoolean: (key: string) => Promise<boolean | undefined>;
  readonly setBoolean: (key: string, value: boolean) => Promise<void>;
}

/** How much of a stored text a failed read quotes: enough to recognise it, never the whole of a huge one. */
const quotedLength = 40;

/** The stored value as a failure names it: quoted in full when short, else its start and its length. */
function describeStored(value: string): string {
  if (value.length <= quotedLength) return JSON.stringify(value);
  return `${JSON.stringify(value.slice(0, quotedLength))}… (${value.length} characters)`;
}

export const preferences: BooleanPreferences = {
  async getBoolean(key) {
    const { value } = await Preferences.get({ key });
    if (value === null) return undefined;
    if (value === 'true') return true;
    if (value === 'false') return false;
    throw new TypeError(`The preference "${key}" holds ${describeStored(value)}, not a boolean`);
  },
  async setBoolean(key, value) {
    await Preferences.set({ key, value: String(value) });
  },
};

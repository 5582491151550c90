/*
 * Checks what `enabled` holds before and after the stored preference is read, for an absent value,
 * valid and malformed texts, and a store that fails. The table's cases use the app's real
 * preferences over localStorage, which is filled before the handler is built because the
 * constructor starts the read at once. The last case hands in a store of its own that rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { preferences } from '#src/platform/preferences';

import { AnalyticsSwitchHandler, analyticsSwitchKey } from './analyticsSwitch';

// The platform store in the browser keeps its texts in localStorage under this prefix.
const storageKey = `CapacitorStorage.${analyticsSwitchKey}`;

afterEach(() => localStorage.clear());

describe('the analytics switch', () => {
  it.each<[string, string | undefined, boolean, number]>([
    ['absent: on', undefined, true, 0],
    ['stored true', 'true', true, 0],
    ['stored false', 'false', false, 0],
    ['a text that is no boolean: on, one line', 'yes', true, 1],
    ['100 kB of text: on, one short line', 'x'.repeat(100_000), true, 1],
  ])('%s', async (_, stored, enabled, lines) => {
    if (stored !== undefined) localStorage.setItem(storageKey, stored);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const handler = new AnalyticsSwitchHandler(preferences);
    // The callback of a promise cannot have run yet, so even a stored 'false' still gives on here.
    expect(handler.enabled).toBe(true);
    await handler.read;
    expect(handler.enabled).toBe(enabled);
    expect(log).toHaveBeenCalledTimes(lines);
    for (const [line] of log.mock.calls) {
      expect(String(line)).toMatch(
        /^Analytics switch read as on: TypeError: The preference "FIREBASE_ANALYTICS_ENABLED" holds "/,
      );
      // The text of 100,000 characters must not reach the log whole.
      expect(String(line).length).toBeLessThan(200);
    }
  });

  it('a store that fails leaves the switch on and is logged, never thrown', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const handler = new AnalyticsSwitchHandler({
      getBoolean: () => Promise.reject(new Error('no store')),
      setBoolean: () => Promise.resolve(),
    });
    // `read` resolves because the rejection handler given to `then` logs the error and returns
    // normally.
    await expect(handler.read).resolves.toBeUndefined();
    expect(handler.enabled).toBe(true);
    expect(log.mock.calls).toEqual([['Analytics switch read as on: Error: no store']]);
  });
});

/*
 * Checks that the configured user id reaches the native channel unchanged, and that the two
 * senders differ in waiting: one returns at once, the other settles with the native call. The
 * channel is an argument, so a recording, a pending or a rejecting one can take the plugin's
 * place.
 */
import { describe, expect, it } from 'vitest';

import type { FlurryPlugin } from '#src/platform/flurry';
import { appConfig } from '#src/test/content';

import { sendAnalyticsUserId, setNativeAnalyticsUserId } from './sendAnalyticsUserId';

function recordingChannel() {
  const calls: unknown[] = [];
  const channel: FlurryPlugin = {
    userId: async (options) => {
      calls.push(options);
      return { ignored: true };
    },
  };
  return { channel, calls };
}

describe('sendAnalyticsUserId', () => {
  it.each<[string, string | null, unknown[]]>([
    ["this app's user id", '123', [{ userId: '123' }]],
    ['an empty user id, which still counts', '', [{ userId: '' }]],
    ['no user id: no channel call', null, []],
  ])('%s', (_, userId, expected) => {
    const config = appConfig((content) => {
      content.analyticsUserId = userId;
    });
    const { channel, calls } = recordingChannel();
    expect(sendAnalyticsUserId(config, channel)).toBeUndefined();
    // No await is needed before this check, because the channel is called, and records its
    // options, before `sendAnalyticsUserId` returns.
    expect(calls).toEqual(expected);
  });
});

describe('setNativeAnalyticsUserId', () => {
  it('waits for the native answer and passes its failure on', async () => {
    let answer: () => void = () => undefined;
    const pending: FlurryPlugin = { userId: () => new Promise((resolve) => (answer = () => resolve(undefined))) };
    let done = false;
    const call = setNativeAnalyticsUserId('123', pending).then(() => (done = true));
    // Gives the `then` callback its chance to run: had the call resolved without waiting for the
    // channel, `done` would already be true.
    await Promise.resolve();
    expect(done).toBe(false);
    answer();
    await call;
    expect(done).toBe(true);

    const failing: FlurryPlugin = {
      userId: () => Promise.reject(new Error('"Flurry" plugin is not implemented on web')),
    };
    await expect(setNativeAnalyticsUserId('123', failing)).rejects.toThrow('Flurry');
  });
});

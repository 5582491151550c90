/*
 * Makes a call through the gateway where no native host answers, and checks the error that the
 * plugin's failure is turned into.
 */
import { describe, expect, it } from 'vitest';

import { Flurry, FlurryCallError } from './flurry';

describe('the Flurry gateway', () => {
  it('fails in the browser, which has no native host, with an error that carries its own name', async () => {
    // Success maps to undefined, so a call that unexpectedly resolves fails the class check below
    // instead of passing unnoticed.
    const failure = await Flurry.userId({ userId: '123' }).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(FlurryCallError);
    const error = failure as FlurryCallError;
    // An own property: what consoles and the error tracker show, whatever the minifier names the class.
    expect(Object.hasOwn(error, 'name')).toBe(true);
    expect(error.name).toBe('FlurryCallError');
    expect(error.message).toBe('"Flurry" plugin is not implemented on web');
    expect(error.code).toBe('UNIMPLEMENTED');
    expect(String(error.stack)).toMatch(/^FlurryCallError: "Flurry" plugin is not implemented on web/);
  });
});

/*
 * Runs one witness over scripted window readings, since its answers depend on what it read before.
 */
import { describe, expect, it } from 'vitest';

import { activationWitness } from './appActivation';

describe('activationWitness', () => {
  it("cannot tell until the engine has once shown a reported tap in the app's window, then tells", () => {
    // A false before the first true comes out as undefined, the later one as false.
    const readings: (boolean | undefined)[] = [false, false, true, false, true, undefined];
    const witness = activationWitness(() => readings.shift());
    expect([witness(), witness(), witness(), witness(), witness(), witness()]).toEqual([
      undefined,
      undefined,
      true,
      false,
      true,
      undefined,
    ]);
  });
});

import { describe, expect, it } from 'vitest';

import { matchTexts } from './textMatcher';

/** The matched texts, checked to come from the candidates asked about. */
async function texts(candidates: readonly string[], query: string) {
  const found = (await matchTexts(candidates, query)).map((m) => m.text);
  for (const text of found) expect(candidates).toContain(text);
  return found;
}

describe('matchTexts over successive queries', () => {
  it('answers each query from the candidates it is given, also when the list changes between queries', async () => {
    const first = ['wall mount', 'factory reset'];
    const second = ['live view', 'about version', 'wall mount'];
    expect((await texts(first, 'wall'))[0]).toBe('wall mount');
    expect((await texts(second, 'wall'))[0]).toBe('wall mount');
    expect((await texts(second, 'live'))[0]).toBe('live view');
    expect((await texts(first, 'reset'))[0]).toBe('factory reset');
    // An equal list made anew gives the same answer as the list it equals.
    expect(await texts([...first], 'reset')).toEqual(await texts(first, 'reset'));
    // A list changed in place is not taken for the list it was.
    const changing = ['playback', 'quick setup'];
    expect((await texts(changing, 'quick'))[0]).toBe('quick setup');
    changing[1] = 'live view';
    expect(await texts(changing, 'quick')).not.toContain('quick setup');
  });
});

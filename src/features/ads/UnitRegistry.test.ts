/*
 * Checks that a registry keeps its own copy of the unit list, and ties state to the identity of a
 * unit record, not to its contents.
 */
import { describe, expect, it } from 'vitest';

import { UnitRegistry } from './UnitRegistry';

const unitA = { unitId: 'ca-app-pub-3940256099942544/6300978111' };
const unitB = { unitId: 'ca-app-pub-3940256099942544/1033173712' };

const registry = () => new UnitRegistry<{ unitId: string }, { personalised: boolean }>(() => ({ personalised: false }));

describe('UnitRegistry', () => {
  it('keeps the units of the latest registration, in order, unaffected by later changes to the list given', () => {
    const units = registry();
    expect(units.units).toEqual([]);
    const given = [unitA, unitB];
    units.register(given);
    // Shortens only the caller's array, as the registry took a copy.
    given.pop();
    expect(units.units).toEqual([unitA, unitB]);
    units.register([unitB]);
    expect(units.units).toEqual([unitB]);
  });

  it('makes a unit record its initial state once and keeps it, across registrations, apart from an equal record', () => {
    const units = registry();
    units.register([unitA]);
    const state = units.stateOf(unitA);
    expect(state).toEqual({ personalised: false });
    state.personalised = true;
    units.register([unitA, unitB]);
    expect(units.stateOf(unitA)).toBe(state);
    // The copy has the same unitId but is another map key, so it starts at false while the state
    // of unitA holds true.
    expect(units.stateOf({ ...unitA })).toEqual({ personalised: false });
  });
});

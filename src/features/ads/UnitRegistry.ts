/**
 * The registered units of one ad kind, in registration order, and the runtime state of each
 * unit, made the first time it is asked for and kept for the unit record from then on.
 */
export class UnitRegistry<Unit, State> {
  private registered: readonly Unit[] = [];
  private readonly states = new Map<Unit, State>();

  constructor(private readonly initialState: () => State) {}

  /** Takes the units of the ad set-up; a later call replaces them. */
  register(units: readonly Unit[]): void {
    this.registered = [...units];
  }

  get units(): readonly Unit[] {
    return this.registered;
  }

  stateOf(unit: Unit): State {
    let state = this.states.get(unit);
    if (!state) {
      state = this.initialState();
      this.states.set(unit, state);
    }
    return state;
  }
}

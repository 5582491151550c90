/*
 * Holds whether a title bar's search is open, and moves the keyboard focus to match after each
 * change.
 */
import { StateHolder } from '../../app/state/StateHolder';
import { FocusHandle } from './FocusHandle';

export interface SearchBarState {
  readonly kind: 'closed' | 'open';
  /**
   * Carried over into each new state, so the attached field stays reachable.
   */
  readonly focusNode: FocusHandle;
}

/** Open/closed state of one title bar's search overlay. */
export class SearchBarModel extends StateHolder<SearchBarState> {
  constructor() {
    super({ kind: 'closed', focusNode: new FocusHandle() }, (a, b) => a.kind === b.kind && a.focusNode === b.focusNode);
  }

  openSearch(): void {
    // Focus waits for a timeout because the overlay is inert until the open state has been drawn.
    if (this.emit({ kind: 'open', focusNode: this.state.focusNode })) {
      const focus = this.state.focusNode;
      setTimeout(() => focus.requestFocus(), 0);
    }
  }

  closeSearch(): void {
    if (this.emit({ kind: 'closed', focusNode: this.state.focusNode })) {
      const focus = this.state.focusNode;
      setTimeout(() => focus.unfocus(), 0);
    }
  }
}

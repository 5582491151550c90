import { StateHolder } from '#src/core/state/StateHolder';

import { FocusHandle } from './FocusHandle';

export interface SearchBarState {
  readonly kind: 'closed' | 'open';
  /** The focus handle of the overlay's field: made with the first state, the same in every later one. */
  readonly focusNode: FocusHandle;
}

const sameState = (a: SearchBarState, b: SearchBarState) => a.kind === b.kind && a.focusNode === b.focusNode;

/** Open/closed state of one title bar's search overlay. */
export class SearchBarModel extends StateHolder<SearchBarState> {
  constructor() {
    super({ kind: 'closed', focusNode: new FocusHandle() }, sameState);
  }

  /** Opens the overlay; once its listeners have been told, the field asks for the focus (the keyboard shows). */
  openSearch(): void {
    const { focusNode } = this.state;
    if (this.emit({ kind: 'open', focusNode })) focusNode.requestFocus();
  }

  /** Closes the overlay; once its listeners have been told, the field gives up the focus (the keyboard hides). */
  closeSearch(): void {
    const { focusNode } = this.state;
    if (this.emit({ kind: 'closed', focusNode })) focusNode.unfocus();
  }
}

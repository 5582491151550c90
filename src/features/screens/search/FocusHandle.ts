/**
 * The focus handle of a search field: the field attaches its input, the search bar model asks
 * for focus or gives it up. A request made while the field cannot take the focus yet (not
 * drawn, or still out of reach while the overlay opens) waits and is applied by `settle`.
 */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private wanted = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
    this.settle();
  }

  requestFocus(): void {
    this.wanted = true;
    this.settle();
  }

  /** Gives the focus back to the page, so the on-screen keyboard hides; a waiting request is dropped. */
  unfocus(): void {
    this.wanted = false;
    if (this.hasFocus) this.element?.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === this.element.ownerDocument.activeElement;
  }

  /** Applies a waiting request if the field can take the focus now; the field calls it once it is reachable. */
  settle(): void {
    if (!this.wanted || !this.element?.isConnected) return;
    // The overlay clips its bar while it slides in: focusing must not scroll it into view.
    this.element.focus({ preventScroll: true });
    if (this.hasFocus) this.wanted = false;
  }
}

/** The focus handle of a search field: the field attaches itself, the model asks for focus. */
export class FocusHandle {
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  /** Gives the focus back to the page, so the on-screen keyboard hides. */
  unfocus(): void {
    if (this.element && this.element === document.activeElement) this.element.blur();
  }
}

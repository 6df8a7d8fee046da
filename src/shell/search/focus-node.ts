/**
 * The focus handle of one text field. The controller that owns it asks for
 * focus before the field may have been drawn, so a request made while no
 * element is attached is kept and served when the element arrives.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pendingFocus = false;
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Called by the field with its element (null when the element goes). */
  attach(element: HTMLElement | null): void {
    if (this.disposed) return;
    this.element = element;
    if (element && this.pendingFocus) {
      this.pendingFocus = false;
      element.focus();
    }
  }

  /** Focuses the field, which opens the on-screen keyboard. */
  requestFocus(): void {
    if (this.disposed) return;
    if (this.element) {
      this.pendingFocus = false;
      this.element.focus();
    } else {
      this.pendingFocus = true;
    }
  }

  /** Takes focus away from the field, which closes the keyboard. */
  unfocus(): void {
    this.pendingFocus = false;
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}

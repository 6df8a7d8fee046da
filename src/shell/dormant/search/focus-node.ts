/**
 * The focus handle of one text field. The controller that owns it asks for
 * focus before the field may have been drawn or shown, so a request that
 * cannot be served yet is kept until the field can take it.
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
    this.servePendingFocus();
  }

  /** Focuses the field, which opens the on-screen keyboard. */
  requestFocus(): void {
    if (this.disposed) return;
    this.pendingFocus = true;
    this.servePendingFocus();
  }

  /**
   * A field that cannot take focus yet (still hidden while its panel opens)
   * keeps the request; its view calls this once the field can be focused.
   */
  servePendingFocus(): void {
    if (this.disposed || !this.pendingFocus || !this.element) return;
    this.element.focus();
    this.pendingFocus = !this.hasFocus;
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

/**
 * A handle on one scrollable element: the view that scrolls attaches its
 * element; whoever holds the controller reads the offset from it.
 */
export class ScrollController {
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }
}

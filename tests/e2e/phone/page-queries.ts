/*
 * Functions that run inside the page, handed to whichever driver evaluates
 * them: each is self-contained (no closure over this module).
 */

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The middle, in CSS pixels of the viewport, of the enabled and shown button,
 * menu item or option under `scope` named `name` (its aria-label, else its
 * text), scrolled into view first where it is out of sight; null while there is none.
 */
export function controlCentre(target: {
  scope: string;
  name: string;
}): { x: number; y: number } | null {
  const root = document.querySelector(target.scope);
  const candidates =
    root?.querySelectorAll('button, [role=button], [role=menuitem], [role=option]') ?? [];
  const found = [...candidates].find(
    (b) =>
      (b.getAttribute('aria-label') ?? b.textContent?.trim()) === target.name &&
      !(b as HTMLButtonElement).disabled &&
      b.getBoundingClientRect().width > 0,
  );
  if (!found) return null;
  let r = found.getBoundingClientRect();
  if (r.top < 0 || r.bottom > innerHeight) {
    found.scrollIntoView({ block: 'nearest' });
    r = found.getBoundingClientRect();
  }
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

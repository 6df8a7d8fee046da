import type { ReactNode } from 'react';

/**
 * An action of a page toolbar. It has two faces: the button shown when the
 * action has a place of its own in the toolbar, and its entry in the
 * toolbar's overflow menu. Page records hold these as opaque values.
 */
export interface ToolbarAction {
  button(): ReactNode;
  menuEntry(): ReactNode;
}

import type { ReactNode } from 'react';
import { useSafeAreaInsets } from '../../ui/safe-area-insets';

/**
 * The area behind the collapsing bar's toolbar row: two undecorated layers
 * as tall as the row plus the status area. It paints nothing; it is the
 * place a stretchable background would go.
 */
export function AppBarBackground({ height }: { height: number }): ReactNode {
  const { top } = useSafeAreaInsets();
  return (
    <div
      className="app-bar-background"
      style={{ position: 'relative', overflow: 'hidden', height: height + top }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: height + top }} />
      <div style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: height + top }}>
        <div style={{ height: height + top }} />
      </div>
    </div>
  );
}

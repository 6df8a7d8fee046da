import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export const crossFadeMs = 200;

const fillLayer: CSSProperties = { position: 'absolute', inset: 0 };
const flowLayer: CSSProperties = { position: 'relative' };

interface Outgoing {
  key: string;
  node: ReactNode;
}

/**
 * Cross-fades to a new child whenever `childKey` changes: the outgoing child
 * stays under the incoming one until the fade is over, then it goes.
 */
export function FadeSwitcher({
  childKey,
  children,
  inFlow = false,
}: {
  childKey: string;
  children: ReactNode;
  /**
   * Lets the incoming child take its own height in the surrounding flow (a
   * scrolling list) instead of filling a fixed area; the outgoing one lies
   * under it meanwhile.
   */
  inFlow?: boolean;
}): ReactNode {
  const [currentKey, setCurrentKey] = useState(childKey);
  const [outgoing, setOutgoing] = useState<Outgoing | null>(null);
  const [entering, setEntering] = useState(false);
  // What the current child looked like when last shown, to keep on screen while it fades out.
  const lastShown = useRef<ReactNode>(children);

  if (currentKey !== childKey) {
    setOutgoing({ key: currentKey, node: lastShown.current });
    setCurrentKey(childKey);
    setEntering(true);
  }

  useEffect(() => {
    lastShown.current = children;
  });

  useEffect(() => {
    if (!entering) return;
    // One frame at the start values, so the browser has something to fade from.
    const frame = requestAnimationFrame(() => setEntering(false));
    return () => cancelAnimationFrame(frame);
  }, [entering, currentKey]);

  useEffect(() => {
    if (!outgoing) return;
    const done = setTimeout(() => setOutgoing(null), crossFadeMs);
    return () => clearTimeout(done);
  }, [outgoing]);

  const layer = (key: string, node: ReactNode, opacity: number, active: boolean): ReactNode => (
    <div
      key={key}
      data-fade-key={key}
      aria-hidden={active ? undefined : true}
      style={{
        ...(inFlow && active ? flowLayer : fillLayer),
        opacity,
        transition: `opacity ${crossFadeMs}ms ease-in-out`,
        pointerEvents: active ? 'auto' : 'none',
      }}
    >
      {node}
    </div>
  );

  return (
    <>
      {outgoing &&
        outgoing.key !== currentKey &&
        layer(outgoing.key, outgoing.node, entering ? 1 : 0, false)}
      {layer(
        currentKey,
        currentKey === childKey ? children : lastShown.current,
        entering ? 0 : 1,
        true,
      )}
    </>
  );
}

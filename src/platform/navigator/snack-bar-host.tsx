/*
 * Gives a subtree its own snack-bar queue through React context and draws the head of that queue
 * at the bottom. The host re-renders when the messenger reports a new head, and an effect then
 * starts that bar's timer. A timeout or a swipe only asks the messenger to close the head; the
 * next bar arrives through the same subscription. The host and its callers must sit below a scope,
 * or the hook throws.
 */
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { SnackBarMessenger } from './snack-bar';

const MessengerContext = createContext<SnackBarMessenger | null>(null);

const DEFAULT_DURATION_MS = 4000;
const SWIPE_DISMISS_PX = 24;

export function SnackBarScope({ children }: { children?: ReactNode }): ReactNode {
  const [messenger] = useState(() => new SnackBarMessenger());
  return <MessengerContext.Provider value={messenger}>{children}</MessengerContext.Provider>;
}

export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('No snack-bar messenger above this view');
  return messenger;
}

/** Shows the messenger's current snack bar at the bottom; it leaves after its time or a swipe down. */
export function SnackBarHost(): ReactNode {
  const messenger = useSnackBarMessenger();
  const version = useSyncExternalStore(
    (n) => messenger.subscribe(n),
    () => messenger.currentVersion,
  );
  const current = messenger.current;
  const [dragY, setDragY] = useState(0);
  const startY = useRef<number | null>(null);

  // The version is a dependency because the same message object may be queued twice in a row;
  // `current` alone would then not restart the timer.
  useEffect(() => {
    setDragY(0);
    if (!current) return;
    const timer = setTimeout(
      () => messenger.hideCurrentSnackBar('timeout'),
      current.durationMs ?? DEFAULT_DURATION_MS,
    );
    // Without this, a bar swiped away after 1 s would leave its timer running, to close the next
    // bar 3 s later.
    return () => clearTimeout(timer);
  }, [messenger, version, current]);

  if (!current) return null;
  const swipe = current.swipeDismissible !== false;
  return (
    <div
      role="status"
      aria-live="polite"
      className="snack-bar"
      key={version}
      onPointerDown={(e) => {
        if (swipe) startY.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (startY.current !== null) setDragY(Math.max(0, e.clientY - startY.current));
      }}
      onPointerUp={() => {
        // A drag of 24 px resets and 25 px closes; upward moves count as 0.
        if (startY.current !== null && dragY > SWIPE_DISMISS_PX)
          messenger.hideCurrentSnackBar('swipe');
        startY.current = null;
        setDragY(0);
      }}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1400,
        padding: '14px 16px',
        minHeight: 48,
        boxSizing: 'border-box',
        background: current.background ?? '#323232',
        color: current.color ?? '#ffffff',
        fontFamily: 'Roboto, sans-serif',
        fontSize: 14,
        transform: `translateY(${dragY}px)`,
        touchAction: 'none',
        animation: 'snack-bar-in 250ms ease-out',
      }}
    >
      {current.content}
    </div>
  );
}

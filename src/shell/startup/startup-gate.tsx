import type { ReactNode } from 'react';
import { StartupGateController, StartupGateControllerSlot } from './startup-gate-controller';
import type { NavigatorKey } from './navigator-key';

/**
 * Wraps the navigator and provides the start-up gate's controller. The gate
 * would open its dialogs over the navigator it reaches through `navigatorKey`;
 * this app's check never blocks, so it has none to open.
 */
export function StartupGate({
  navigatorKey,
  children,
}: {
  navigatorKey: NavigatorKey;
  children?: ReactNode;
}): ReactNode {
  return (
    <StartupGateControllerSlot.Provider create={() => new StartupGateController()}>
      <GateListener navigatorKey={navigatorKey} />
      {children}
    </StartupGateControllerSlot.Provider>
  );
}

/** Reads the controller when the gate is first shown, so the check starts with the app view. */
function GateListener(_props: { navigatorKey: NavigatorKey }): ReactNode {
  StartupGateControllerSlot.useController();
  return null;
}

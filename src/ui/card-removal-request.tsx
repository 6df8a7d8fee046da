import { createContext, useCallback, useContext, type ReactNode } from 'react';
import type { DashboardCard } from '../config/dashboard-card';

/** A card's request to the grid above it to take it out (a native ad that failed sends it). */
export class CardRemovalRequest {
  constructor(readonly card: DashboardCard) {}
}

type RemovalHandler = (request: CardRemovalRequest) => void;

const RemovalContext = createContext<RemovalHandler | null>(null);

/** The nearest grid above the sender handles the request and it goes no further. */
export function CardRemovalListener({
  onRequest,
  children,
}: {
  onRequest: RemovalHandler;
  children?: ReactNode;
}): ReactNode {
  return <RemovalContext.Provider value={onRequest}>{children}</RemovalContext.Provider>;
}

/** Sends a removal request up the tree; without a grid above, nobody hears it. */
export function useDispatchCardRemoval(): (request: CardRemovalRequest) => void {
  const handler = useContext(RemovalContext);
  return useCallback((request: CardRemovalRequest) => handler?.(request), [handler]);
}

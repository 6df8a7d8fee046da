import type { ReactNode } from 'react';
import { createControllerSlot, useControllerState } from '../core/controller-bindings';
import { StateController } from '../core/state-controller';
import { ValueRecord } from '../core/value-record';
import type { EventServiceClient } from '../reporting/event-service-client';

export abstract class PageOverlayState extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing over the page; the only state this app has. */
export class PageOverlayNone extends PageOverlayState {}

/**
 * The app-wide holder of what is drawn over every framed page. It is bound
 * to the event-service client, which start-up creates before the root view.
 */
export class PageOverlayController extends StateController<PageOverlayState> {
  constructor(readonly eventService: EventServiceClient) {
    super(new PageOverlayNone());
  }
}

export const PageOverlayControllerSlot =
  createControllerSlot<PageOverlayController>('PageOverlayController');

/** The top layer of a framed page; it follows the overlay state and shows nothing for `PageOverlayNone`. */
export function PageOverlaySlot({ route }: { route: string }): ReactNode {
  const state = useControllerState(PageOverlayControllerSlot.useController());
  if (state instanceof PageOverlayNone)
    return <div className="page-overlay-slot" data-route={route} hidden />;
  return null;
}

import { useEffect, useState, type ReactNode } from 'react';
import type { AppConfig } from '../config/app-config';
import type { AppDependencies } from '../config/app-dependencies';
import {
  AudioStatusController,
  AudioStatusControllerSlot,
} from '../playback/status/audio-status-controller';
import { AppConfigProvider } from '../ui/app-config-scope';
import { AppView } from './app-view';
import { PageOverlayController, PageOverlayControllerSlot } from './page-overlay';
import { RatingService } from '../ads/rating-service';
import { EventServiceClient } from '../reporting/event-service-client';
import { NavigatorKey } from './startup/navigator-key';

let ratingStarted = false;

/**
 * The root view: the configuration, the app-wide audio status and the page
 * overlay for every view below, the rating service started once, and the
 * app view with the navigator.
 */
export function AppRoot({
  config,
}: {
  config: AppConfig;
  dependencies: AppDependencies;
}): ReactNode {
  const [navigatorKey] = useState(() => new NavigatorKey());
  // Made at the first build, not on first read: it needs the event client that start-up made before.
  const [pageOverlay] = useState(() => new PageOverlayController(EventServiceClient.instance));

  useEffect(() => {
    if (ratingStarted) return;
    ratingStarted = true;
    RatingService.instance.init(config);
  }, [config]);

  return (
    <AppConfigProvider value={config}>
      <AudioStatusControllerSlot.Provider create={() => new AudioStatusController()}>
        <PageOverlayControllerSlot.Provider value={pageOverlay}>
          <AppView config={config} navigatorKey={navigatorKey} />
        </PageOverlayControllerSlot.Provider>
      </AudioStatusControllerSlot.Provider>
    </AppConfigProvider>
  );
}

import CircularProgress from '@mui/material/CircularProgress';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { AssetImage } from '../../config/asset-image';
import { cssColor } from '../../config/color';
import type { PageConfig } from '../../config/page-config';
import type { SplashConfig } from '../../config/splash-config';
import { randomIntInRange } from '../../core/random';
import { useNavigator } from '../../platform/navigator/navigator-view';
import { platform } from '../../platform/platform';
import type { StreamSubscription } from '../../reporting/single-listener-stream';
import { NavigationService } from '../../navigation/navigation-service';
import { EventServiceClient } from '../../reporting/event-service-client';
import { backgroundDecoration } from '../../ui/background-decoration';
import {
  StartupGateControllerSlot,
  StartupGateReady,
  type StartupGateState,
} from '../startup/startup-gate-controller';
import { alignedBoxOrigin, splashIndicatorAlignment } from './splash-indicator-alignment';
import { SplashTimer } from './splash-timer';
import { useScreenSize } from './use-screen-size';
import { detached } from '../../core/detached';

const logoSide = 80;

/** The WebP that the asset tools put beside a PNG picture, if it is one. */
function webpBeside(url: string): string | undefined {
  return /\.png$/i.test(url) ? url.replace(/\.png$/i, '.webp') : undefined;
}

/**
 * The configured picture, or the phone-sized WebP that the asset tools put
 * beside a PNG where the browser takes it (the launch screen shows the same
 * file, so it is already in). The shorthand's PNG stays for a browser that
 * rejects `image-set`.
 */
export function splashBackground(image: AssetImage): CSSProperties {
  const style = backgroundDecoration(image);
  const png = image.url;
  const webp = webpBeside(png);
  if (!webp) return style;
  const { backgroundImage, ...rest } = style;
  return {
    background: backgroundImage,
    ...rest,
    backgroundImage: `image-set(url("${webp}") type("image/webp"), url("${png}") type("image/png"))`,
  };
}
const strokeWidth = 4;

/**
 * The first screen: the splash picture with the logo and a progress
 * indicator, without system bars. Once the start-up gate lets the app
 * through it waits a random time in the configured range, which the event
 * service may change meanwhile, and then hands every route over to the root
 * page through the navigation service.
 */
export function SplashPage({
  splash,
  rootPage,
}: {
  splash: SplashConfig;
  rootPage: PageConfig;
}): ReactNode {
  const navigator = useNavigator();
  const gate = StartupGateControllerSlot.useController();
  // The gate's state at the first build: only a change from it counts.
  const firstState = useRef<StartupGateState>(gate.state);

  // Before the first paint: the wait counts from the gate's change, not from a frame later.
  useLayoutEffect(() => {
    detached(platform.systemChrome.setEnabledSystemOverlays([]));
    let subscription: StreamSubscription | undefined;
    const timer = new SplashTimer(() => {
      subscription?.cancel();
      subscription = undefined;
      detached(
        NavigationService.instance.navigate(rootPage, () => {
          detached(navigator.pushNamedAndRemoveUntil(rootPage.route, () => false));
        }),
      );
    });
    let started = false;
    const onGateState = (state: StartupGateState) => {
      if (started || !(state instanceof StartupGateReady)) return;
      started = true;
      timer.armSplashTimer(randomIntInRange(splash.splashDelayMin, splash.splashDelayMax));
      subscription = EventServiceClient.instance.splashDelays.listen((delay) =>
        timer.armRemoteDelay(delay),
      );
    };
    const stopListening = gate.listen(onGateState);
    // A change that came between the first build and now would otherwise be missed.
    if (gate.state !== firstState.current) onGateState(gate.state);
    return () => {
      stopListening();
      timer.cancel();
      subscription?.cancel();
      detached(platform.systemChrome.setEnabledSystemOverlays(['top', 'bottom']));
    };
  }, [gate, navigator, rootPage, splash]);

  const screen = useScreenSize();
  const alignment = splashIndicatorAlignment(screen.width, screen.height, splash);
  const origin = alignedBoxOrigin(alignment, screen.width, screen.height, splash.progressSize);

  return (
    <div
      className="splash-page"
      role="img"
      aria-label="Splash screen"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        ...splashBackground(splash.backgroundImage),
      }}
    >
      <div
        className="splash-progress"
        style={{
          position: 'absolute',
          left: origin.left,
          top: origin.top,
          width: splash.progressSize,
          height: splash.progressSize,
        }}
      >
        <CircularProgress
          aria-label="Loading"
          size={splash.progressSize}
          // MUI measures the stroke in a 44-unit box; this makes it 4 pixels at any size.
          thickness={(strokeWidth * 44) / splash.progressSize}
          sx={{ color: cssColor(splash.progressColor) }}
        />
      </div>
      <picture>
        {/* The WebP that the launch screen already fetched, where the browser takes it. */}
        {webpBeside(splash.logoImage.url) && (
          <source srcSet={webpBeside(splash.logoImage.url)} type="image/webp" />
        )}
        <img
          className="splash-logo"
          src={splash.logoImage.url}
          alt=""
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: logoSide,
            height: logoSide,
            marginLeft: -logoSide / 2,
            marginTop: -logoSide / 2,
            objectFit: 'contain',
          }}
        />
      </picture>
    </div>
  );
}

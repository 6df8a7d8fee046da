import type { Navigator } from '../../platform/navigator/navigator';

/** Names the app's navigator so views outside it (the start-up gate) can reach it. */
export class NavigatorKey {
  current: Navigator | null = null;
}

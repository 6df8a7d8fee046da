/*
 * Records orientation and overlay requests in two separate lists, in call order. Each list is
 * copied on arrival, so a caller that later changes its array does not alter the record.
 */
import type { DeviceOrientation, SystemChrome, SystemOverlay } from './system-chrome';

export class FakeSystemChrome implements SystemChrome {
  readonly orientationCalls: (readonly DeviceOrientation[])[] = [];
  readonly overlayCalls: (readonly SystemOverlay[])[] = [];

  setPreferredOrientations(orientations: readonly DeviceOrientation[]) {
    this.orientationCalls.push([...orientations]);
    return Promise.resolve();
  }

  setEnabledSystemOverlays(overlays: readonly SystemOverlay[]) {
    this.overlayCalls.push([...overlays]);
    return Promise.resolve();
  }
}

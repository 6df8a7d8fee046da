/*
 * Checks which orientations a route name allows, and what the observer does to the system chrome
 * and the audio status as routes come and go. The observer is driven through a real navigator,
 * with a fake chrome recording each orientation request in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioStatus } from '../playback/status/audio-status';
import { AudioStatusController } from '../playback/status/audio-status-controller';
import { AppRoute, Navigator } from '../platform/navigator/navigator';
import { installFakePlatform } from '../platform/platform.fake';
import type { FakeSystemChrome } from '../platform/device/system-chrome.fake';
import { OrientationObserver, orientationsForRoute } from './orientation-observer';

/**
 * Order matters here, as `toEqual` compares the lists position by position.
 */
const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT = ['portraitUp', 'portraitDown'];

describe('orientationsForRoute', () => {
  // Words match anywhere in the name but with case, so '/Audio' does not contain 'audio' and may
  // turn.
  it.each([
    ['/audioplayer_1696703653_47fc63d022', PORTRAIT],
    ['/my_podcast', PORTRAIT],
    ['/radio', PORTRAIT],
    ['/Audio', ALL],
    ['/dashboard_1696702824_6f0a00a604', ALL],
    ['/splash', ALL],
    ['/about', ALL],
  ])('%s', (name, expected) => {
    expect(orientationsForRoute(name)).toEqual(expected);
  });
});

describe('OrientationObserver', () => {
  let chrome: FakeSystemChrome;
  let status: AudioStatusController;
  let navigator: Navigator;

  beforeEach(() => {
    // Installed before the navigator is built, because the initial route already makes the
    // observer request an orientation.
    chrome = installFakePlatform().systemChrome;
    status = new AudioStatusController();
    navigator = new Navigator({
      routes: new Map([
        ['/dashboard', () => null],
        ['/audioplayer', () => null],
      ]),
      initialRoute: '/dashboard',
      observers: [new OrientationObserver(status)],
    });
  });

  it('locks the player upright and frees the orientation again on the way back', () => {
    void navigator.pushNamed('/audioplayer');
    navigator.pop();
    // The first entry comes from the initial route, the second from the push, and the last from
    // the pop, which applies the name of the route uncovered.
    expect(chrome.orientationCalls).toEqual([ALL, PORTRAIT, ALL]);
  });

  it('leaves the orientation alone for a route without a name but clears "stopped"', async () => {
    // Emitted after the navigator exists; the initial route's push would otherwise have cleared
    // the mark already.
    status.emit(new AudioStatus('stopped'));
    void navigator.push(new AppRoute('dialog', () => null));
    expect(chrome.orientationCalls).toEqual([ALL]);
    expect(status.state.activeRoute).toBe('');
  });

  it('keeps a playing route as it is', () => {
    status.setActiveRoute('/audioplayer');
    void navigator.pushNamed('/audioplayer');
    expect(status.state).toEqual(new AudioStatus('/audioplayer'));
  });

  it('ignores replacement and removal', () => {
    void navigator.pushNamed('/audioplayer');
    // Counted after the push, so that only calls made by the removal could change the number.
    const calls = chrome.orientationCalls.length;
    navigator.removeRoute(navigator.stack[0]!);
    expect(chrome.orientationCalls).toHaveLength(calls);
  });
});

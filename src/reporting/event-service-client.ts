import type { EventServiceConfig } from '../config/event-service-config';
import { clock } from '../core/clock';
import { errorText } from '../core/error-text';
import { consolePrint } from '../core/log';
import { randomIntInRange } from '../core/random';
import type { AppLifecycleState } from '../platform/device/app-lifecycle';
import { jsonDecode } from '../platform/net/codec';
import type { HttpClient } from '../platform/net/http';
import { platform } from '../platform/platform';
import { eventServiceUrl } from './event-service-url';
import { eventSignature } from './event-signature';
import {
  SingleListenerStreamController,
  type SingleListenerStream,
} from './single-listener-stream';
import { appObjects, objectSlot } from '../core/app-objects';
import { detached } from '../core/detached';

/** What a ping reply changes on the interstitial manager. */
export interface InterstitialIntervalTarget {
  /** The reply's "interstitialDelay", already checked to be an integer. */
  setMinIntervalMs(value: number): void;
}

export const PING_INTERVAL_MS = 30 * 60 * 1000;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The builder's event service: pings at start, on every return to the
 * foreground and every 30 minutes, applying each reply as remote settings,
 * and sends one signed report per interstitial impression.
 */
export class EventServiceClient {
  /** The one client; the ads initialisation creates it before anything reads it. */
  static get instance(): EventServiceClient {
    return appObjects.get(EVENT_SERVICE_CLIENT);
  }

  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** Long-lived client of the ad reports; pings take the platform's client afresh each time. */
  readonly httpClient: HttpClient;
  private launchPending = true;
  private resumePending = false;
  private pingTimer: Timer | undefined;
  private remote = true;
  private readonly switches = new Map<string, boolean>();
  private readonly splashDelayController = new SingleListenerStreamController<number>();

  constructor(
    readonly interstitialManager: InterstitialIntervalTarget,
    readonly config: EventServiceConfig,
  ) {
    this.httpClient = platform.http;
    // Registered even when the service is disabled; the hook then ignores every notice.
    platform.lifecycle.listen((state) => this.onLifecycleChanged(state));
    if (config.enabled) detached(this.ping());
  }

  /** The remote interstitial switch: true until a ping reply says otherwise. */
  get remoteEnabled(): boolean {
    return this.remote;
  }

  /** Per ad-network switches; nothing fills them in this app. */
  get networkSwitches(): ReadonlyMap<string, boolean> {
    return this.switches;
  }

  /** One splash delay (ms) per ping reply that carries a splash range; one listener only. */
  get splashDelays(): SingleListenerStream<number> {
    return this.splashDelayController.stream;
  }

  closeSplashDelays(): void {
    this.splashDelayController.close();
  }

  takeLaunchFlag(): 0 | 1 {
    if (!this.launchPending) return 0;
    this.launchPending = false;
    return 1;
  }

  takeResumeFlag(): 0 | 1 {
    if (!this.resumePending) return 0;
    this.resumePending = false;
    return 1;
  }

  /** One ping; never fails, and ends once the next ping is armed. */
  async ping(): Promise<void> {
    try {
      const url = eventServiceUrl(this.config.baseUrl, this.pingPath, [
        ['_v', '3'],
        ['a', this.config.appToken],
        // The launch flag is taken before the resume flag.
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumeFlag())],
        ['_cb', String(clock.now())],
      ]);
      consolePrint(`Ping url -> ${url}`);
      const response = await platform.http.get(url);
      const reply = jsonDecode(response.body);
      consolePrint(JSON.stringify(reply));
      this.applyReply(reply);
    } catch (error) {
      consolePrint(describeError(error));
    }
    this.armPingTimer();
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      this.resumePending = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      detached(this.ping());
    }
  }

  /** Sends one signed impression report; never fails, and is never retried. */
  async reportAdImpression(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const t = String(clock.now());
      const signature = await this.signEvent(`${this.config.appToken}:${t}:admob:i`);
      const url = eventServiceUrl(this.config.baseUrl, this.eventPath, [
        ['_v', '3'],
        ['a', this.config.appToken],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      consolePrint(`Report url -> ${url}`);
      await this.httpClient.get(url);
    } catch (error) {
      consolePrint(describeError(error));
    }
  }

  /** The 27-character signature of `message` under the configured signing key. */
  signEvent(message: string): Promise<string> {
    return eventSignature(message, this.config.signingKey);
  }

  /** Applies the reply key by key, so whatever came before a bad value stays applied. */
  private applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`The ping reply is not a JSON object: ${JSON.stringify(reply)}`);
    }
    const fields = reply as Record<string, unknown>;
    const isEnabled = present(fields, 'isEnabled');
    if (isEnabled !== undefined) {
      if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'a boolean', isEnabled);
      this.remote = isEnabled;
    }
    const delay = present(fields, 'interstitialDelay');
    if (delay !== undefined) {
      this.interstitialManager.setMinIntervalMs(integer('interstitialDelay', delay));
    }
    const min = present(fields, 'splashDelayMin');
    const max = present(fields, 'splashDelayMax');
    if (min !== undefined && max !== undefined) {
      const value = randomIntInRange(
        integer('splashDelayMin', min),
        integer('splashDelayMax', max),
      );
      this.splashDelayController.add(value);
    }
  }

  private armPingTimer(): void {
    this.cancelPingTimer();
    this.pingTimer = setTimeout(() => {
      this.pingTimer = undefined;
      detached(this.ping());
    }, PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== undefined) clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}

/** A key whose value is null counts as absent. */
function present(fields: Record<string, unknown>, key: string): unknown {
  const value = Object.prototype.hasOwnProperty.call(fields, key) ? fields[key] : undefined;
  return value === null ? undefined : value;
}

function integer(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw wrongType(key, 'an integer', value);
  return value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${JSON.stringify(value)}`);
}

/** Never throws, whatever was thrown: the caller arms the next ping after printing it. */
function describeError(error: unknown): string {
  try {
    if (error instanceof Error) return `${String(error.name)}: ${String(error.message)}`;
  } catch {
    // An error whose name or message cannot be read is described by its own text below.
  }
  return errorText(error);
}

export const EVENT_SERVICE_CLIENT = objectSlot<EventServiceClient>('EventServiceClient');

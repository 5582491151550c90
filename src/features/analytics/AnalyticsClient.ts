import type { AnalyticsServiceConfig } from '#src/ground/config/types';
import { errorText, logLine } from '#src/ground/consoleLog';
import { appLifecycle, type AppLifecycleSource, type LifecycleState } from '#src/platform/appLifecycle';
import { type HttpClient, openHttpClient } from '#src/platform/http';

import { eventSignature } from './eventSignature';
import { asAnswerObject, booleanAt, drawSplashDelay, integerAt, isSet } from './remoteSettings';
import { getWithTimeout } from './requestTimeout';
import { responseText } from './responseText';
import { serviceUrl } from './serviceUrl';
import { SingleSubscriberStream } from './SingleSubscriberStream';

/** What the client takes from the platform; tests hand in fakes. */
export interface AnalyticsPlatform {
  /** A new HTTP client: one per ping, and one the client keeps for its event reports. */
  readonly openHttpClient: () => HttpClient;
  readonly lifecycle: AppLifecycleSource;
  /** The local clock in milliseconds since the Unix epoch. */
  readonly now: () => number;
  /** A number in [0, 1). */
  readonly random: () => number;
}

export const defaultAnalyticsPlatform: AnalyticsPlatform = {
  openHttpClient: () => openHttpClient(),
  lifecycle: appLifecycle,
  now: () => Date.now(),
  random: () => Math.random(),
};

/** What the remote settings tell the ads: the interstitial pacer takes it. */
export interface RemoteAdSettings {
  setMinInterval(ms: number): void;
}

/** Time from the end of a ping to the next one while the app stays in the foreground. */
export const pingIntervalMs = 30 * 60 * 1000;

/** Version of the analytics protocol, sent with every request. */
const protocolVersion = '3';

/**
 * Client of the builder's analytics service: pings at launch, on each return to the foreground
 * and every 30 minutes in the foreground, applies the remote settings of the answers, and sends
 * signed event reports. It never fails its callers: every failure is written to the console log.
 */
export class AnalyticsClient {
  /** Kept for the event reports, never closed. */
  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** One drawn splash delay per answer that carries both splash keys; nothing in this app listens. */
  readonly splashDelays = new SingleSubscriberStream<number>();
  /** The next ping is the first of this process. */
  private launchPending = true;
  /** The app was paused since the last ping. */
  private resumePending = false;
  private pingTimer: ReturnType<typeof setTimeout> | undefined;
  private paused = false;
  /** Remote switch of interstitial ads ("isEnabled"). */
  private adsEnabled = true;
  /** Per-network switches; nothing fills them in this protocol version. */
  private readonly networkSwitches = new Map<string, boolean>();

  private constructor(
    private readonly ads: RemoteAdSettings | undefined,
    readonly settings: AnalyticsServiceConfig,
    private readonly platform: AnalyticsPlatform,
  ) {
    this.httpClient = platform.openHttpClient();
  }

  /**
   * Makes a client, follows the app's lifecycle and sends the first ping without waiting for it.
   * With the service switched off in the settings the client exists but sends nothing. The
   * process keeps one: the composition root makes it.
   */
  static create(
    ads: RemoteAdSettings | undefined,
    settings: AnalyticsServiceConfig,
    platform: AnalyticsPlatform = defaultAnalyticsPlatform,
  ): AnalyticsClient {
    const client = new AnalyticsClient(ads, settings, platform);
    if (!settings.enabled) {
      logLine('Analytics service switched off');
      return client;
    }
    platform.lifecycle
      .listen((state) => client.onLifecycleChange(state))
      .catch((error: unknown) => logLine(errorText(error)));
    void client.ping();
    return client;
  }

  /** Whether the network may show interstitials now. */
  isNetworkEnabled(network: string): boolean {
    return this.adsEnabled && (this.networkSwitches.get(network) ?? true);
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.resumePending = true;
      this.cancelTimer();
      return;
    }
    this.paused = false;
    void this.ping();
  }

  /** Sends one ping and applies its answer; completes without error in every case. */
  async ping(): Promise<void> {
    // A ping that starts makes a pending re-ping redundant; its own end arms the next one.
    this.cancelTimer();
    const client = this.platform.openHttpClient();
    try {
      const url = serviceUrl(this.settings.serverUrl, this.pingPath, [
        ['_v', protocolVersion],
        ['a', this.settings.apiKey],
        ['l', this.takeLaunchPending() ? '1' : '0'],
        ['f', this.takeResumePending() ? '1' : '0'],
        ['_cb', String(Math.trunc(this.platform.now()))],
      ]);
      logLine(`Ping url -> ${url}`);
      const response = await getWithTimeout(client, url);
      const answer: unknown = JSON.parse(responseText(response));
      logLine(`Ping answer -> ${JSON.stringify(answer)}`);
      this.apply(answer);
    } catch (error) {
      logLine(errorText(error));
    } finally {
      client.close();
      this.armTimer();
    }
  }

  /**
   * Reports an ad event (this app reports interstitial impressions: "admob", "i") as a signed
   * request; completes without error in every case, and a failed report is not repeated.
   */
  async reportEvent(network = 'admob', event = 'i'): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const time = String(Math.trunc(this.platform.now()));
      const signature = await this.eventSignature([this.settings.apiKey, time, network, event].join(':'));
      const url = serviceUrl(this.settings.serverUrl, this.eventPath, [
        ['_v', protocolVersion],
        ['a', this.settings.apiKey],
        ['n', network],
        ['e', event],
        ['t', time],
        ['_s', signature],
      ]);
      logLine(`Report url -> ${url}`);
      await getWithTimeout(this.httpClient, url);
    } catch (error) {
      logLine(errorText(error));
    }
  }

  /** The signature of an event message with the settings' signing key. */
  eventSignature(message: string): Promise<string> {
    return eventSignature(message, this.settings.appKey);
  }

  /** Closes the splash delay stream; nothing else stops. */
  close(): void {
    this.splashDelays.close();
  }

  private takeLaunchPending(): boolean {
    const pending = this.launchPending;
    this.launchPending = false;
    return pending;
  }

  private takeResumePending(): boolean {
    const pending = this.resumePending;
    this.resumePending = false;
    return pending;
  }

  /** Applies the answer key by key; a bad value stops there, keeping what came before it. */
  private apply(value: unknown): void {
    const answer = asAnswerObject(value);
    if (isSet(answer, 'isEnabled')) this.adsEnabled = booleanAt(answer, 'isEnabled');
    if (this.ads && isSet(answer, 'interstitialDelay')) this.ads.setMinInterval(integerAt(answer, 'interstitialDelay'));
    if (isSet(answer, 'splashDelayMin') && isSet(answer, 'splashDelayMax')) {
      const min = integerAt(answer, 'splashDelayMin');
      const max = integerAt(answer, 'splashDelayMax');
      this.splashDelays.add(drawSplashDelay(min, max, this.platform.random));
    }
  }

  /** The next ping in 30 minutes; while the app is paused none is pending. */
  private armTimer(): void {
    this.cancelTimer();
    if (this.paused) return;
    this.pingTimer = setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, pingIntervalMs);
  }

  private cancelTimer(): void {
    if (this.pingTimer === undefined) return;
    clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}

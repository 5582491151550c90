import { CardViews } from './cardViews';
import { type ConsentOptions, consentPlatform } from './consentHost';
import { type HostState, nativeViews } from './hostState';
import { nativeAdTemplateHost } from './nativeAdTemplateHost';
import type { FakeNative, NativeCall, NativeHttpRequest, NativeHttpResponse, NativePlugin } from './nativeSide';

/**
 * The plugins of the Android host, each answering as its Android source does (method names,
 * option names, result shapes and events of @capacitor/app, @capacitor/device,
 * @capacitor/preferences, @capacitor/app-launcher, @capacitor/text-zoom, @capacitor/share, @capacitor-community/admob, Capacitor's
 * CapacitorHttp, and our Flurry and NativeAdTemplate; the consent platform in consentHost.ts).
 */
export interface PhoneOptions extends ConsentOptions {
  /** The host: Android (the default) or iOS. */
  readonly platform?: 'android' | 'ios';
  /** `Build.VERSION.SDK_INT`. */
  readonly apiLevel?: number;
  /** Whether `Device.getInfo` answers (the default) or never does. */
  readonly deviceInfo?: 'answer' | 'never';
  /** Values already stored in the app's preferences (group "CapacitorStorage"). */
  readonly preferences?: Readonly<Record<string, string>>;
  /** Whether the host registers our own plugins. */
  readonly flurry?: boolean;
  readonly nativeAdTemplate?: boolean;
  /** How native ads fill: at once, with an error, or when the test says. */
  readonly nativeAds?: 'fill' | 'fail' | 'manual';
  /** Whether prepared interstitials fill. */
  readonly interstitials?: 'fill' | 'fail';
  /** What the launcher can open: URLs starting with one of these. */
  readonly launchable?: readonly string[];
  /** The analytics service's JSON answer to a ping. */
  readonly pingAnswer?: Record<string, unknown>;
  /** The system's bottom inset (navigation bar) the web view extends under, in logical pixels. */
  readonly bottomInset?: number;
  /** Whether the host holds its answers to `setFrame` until `releaseFrameAnswers` (else it answers at once). */
  readonly holdFrameAnswers?: boolean;
  /**
   * The system's text size, as the text-zoom plugin's preferred zoom answers it (Android's font
   * scale, iOS's Dynamic Type body size over 17): 1 by default.
   */
  readonly textZoom?: number;
  /** A fixture app by name instead of the real app. */
  readonly fixture?: string;
  /** The address the app was started with (`getLaunchUrl`); absent: a plain start. */
  readonly launchUrl?: string;
  /**
   * Which comes on screen first when both are due: the host holds the other's native work (the
   * native ad overlay's creation, or the banner's view) until that one is in its views.
   */
  readonly firstOnScreen?: 'banner' | 'nativeAds';
}

const ok = (data?: Record<string, unknown>) => (data ? { data } : {});

export interface PhoneHost {
  readonly plugins: NativePlugin[];
  readonly state: HostState;
  /** Native HTTP: the analytics service's answers. */
  readonly http: (request: NativeHttpRequest) => NativeHttpResponse;
}

export function phonePlugins(native: () => FakeNative, options: PhoneOptions): PhoneHost {
  const ios = options.platform === 'ios';
  let heldFrames: NativeCall[] | undefined = options.holdFrameAnswers ? [] : undefined;
  const cardViews = new CardViews();
  const consent = consentPlatform(native, options);
  const state: HostState = {
    preferences: new Map(Object.entries(options.preferences ?? {})),
    banner: undefined,
    nativeAdControllers: new Map(),
    http: [],
    bottomInset: options.bottomInset ?? 0,
    bannerBottom() {
      if (!this.banner || this.banner.hidden) return undefined;
      const addsInset = ios || (options.apiLevel ?? 35) >= 35;
      return Number(this.banner.options.margin ?? 0) + (addsInset ? this.bottomInset : 0);
    },
    releaseFrameAnswers() {
      const held = heldFrames ?? [];
      heldFrames = undefined;
      for (const call of held) native().resolve(call);
    },
    views: [nativeViews.page],
    overlayViews: [],
    consent: consent.host,
    adClicks: [],
    cardViewAt: (x, y) => cardViews.at(x, y, (id) => state.nativeAdControllers.get(id)?.loaded ?? false),
    cardMoving: (controllerId) => cardViews.moving(controllerId),
    nextCardMove: (controllerId) => cardViews.nextMove(controllerId),
  };
  // The host's main-thread work that waits for the other view to come on screen first.
  const waiting: { until: string; run: () => void }[] = [];
  const addView = (view: string, index = state.views.length) => {
    if (state.views.includes(view)) return;
    state.views.splice(index, 0, view);
    for (const task of waiting.filter((w) => w.until === view)) {
      waiting.splice(waiting.indexOf(task), 1);
      task.run();
    }
  };
  const removeView = (view: string) => {
    const index = state.views.indexOf(view);
    if (index >= 0) state.views.splice(index, 1);
  };
  /** Runs `task` now, or once `view` is on screen when the other view is to come first. */
  const after = (first: 'banner' | 'nativeAds', view: string, task: () => void) => {
    if (options.firstOnScreen === first && !state.views.includes(view)) waiting.push({ until: view, run: task });
    else task();
  };
  const showBannerView = () =>
    after('nativeAds', nativeViews.overlay, () => {
      if (state.banner) addView(nativeViews.banner);
    });
  const installOverlayThen = (then: () => void) =>
    after('banner', nativeViews.banner, () => {
      addView(nativeViews.overlay, state.views.indexOf(nativeViews.page) + 1);
      then();
    });
  const later = (fn: () => void) => void setTimeout(fn, 20);

  const app: NativePlugin = {
    name: 'App',
    methods: {
      exitApp: () => ok(),
      getInfo: () => ok({ name: 'Velmora', id: 'com.example.velmora.guide', build: '3000', version: '2.8.8' }),
      // Both hosts answer nothing when the app was started plainly.
      getLaunchUrl: () => ok(options.launchUrl ? { url: options.launchUrl } : undefined),
      getState: () => ok({ isActive: true }),
      minimizeApp: () => ok(),
      toggleBackButtonHandler: () => ok(),
      getAppLanguage: () => ok({ value: 'en' }),
    },
  };

  const device: NativePlugin = {
    name: 'Device',
    methods: {
      getId: () => ok({ identifier: '6f1c0b1e2d3a4f50' }),
      getInfo: () =>
        ios
          ? ok({
              memUsed: 52_428_800,
              model: 'iPhone15,2',
              operatingSystem: 'ios',
              osVersion: '18.2',
              iOSVersion: 180200,
              platform: 'ios',
              manufacturer: 'Apple',
              isVirtual: true,
              name: 'iPhone',
              webViewVersion: '18.2',
            })
          : ok({
              memUsed: 52_428_800,
              model: 'Pixel 7',
              operatingSystem: 'android',
              osVersion: '15',
              androidSDKVersion: options.apiLevel ?? 35,
              platform: 'android',
              manufacturer: 'Google',
              isVirtual: true,
              name: 'Pixel 7',
              webViewVersion: '140.0.7339.207',
            }),
      getBatteryInfo: () => ok({ batteryLevel: 0.8, isCharging: false }),
      getLanguageCode: () => ok({ value: 'en' }),
      getLanguageTag: () => ok({ value: 'en-US' }),
      // A host whose call stays pending for ever.
      ...(options.deviceInfo === 'never' ? { getInfo: () => 'later' as const } : {}),
    },
  };

  const keyOf = (call: NativeCall) => String(call.options.key);
  const preferences: NativePlugin = {
    name: 'Preferences',
    methods: {
      configure: () => ok(),
      get: (call) => ok({ value: state.preferences.get(keyOf(call)) ?? null }),
      set: (call) => {
        state.preferences.set(keyOf(call), String(call.options.value));
        return ok();
      },
      remove: (call) => {
        state.preferences.delete(keyOf(call));
        return ok();
      },
      keys: () => ok({ keys: [...state.preferences.keys()] }),
      clear: () => {
        state.preferences.clear();
        return ok();
      },
      migrate: () => ok({ migrated: [], existing: [] }),
      removeOld: () => ok(),
    },
  };

  const launchable = options.launchable ?? ['https:', 'http:', 'tel:', 'mailto:', 'sms:', 'market:'];
  const canOpen = (url: string) => launchable.some((prefix) => url.startsWith(prefix));
  const appLauncher: NativePlugin = {
    name: 'AppLauncher',
    methods: {
      canOpenUrl: (call) =>
        call.options.url
          ? ok({ value: canOpen(String(call.options.url)) })
          : { error: { message: 'Must supply a url' } },
      openUrl: (call) =>
        call.options.url
          ? ok({ completed: canOpen(String(call.options.url)) })
          : { error: { message: 'Must provide a url to open' } },
    },
  };

  const http = ({ method, url }: NativeHttpRequest): NativeHttpResponse => {
    state.http.push({ method, url });
    const isPing = URL.canParse(url) && new URL(url).pathname === '/v3/ping/';
    return {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(isPing ? (options.pingAnswer ?? {}) : {}),
    };
  };
  const request = (call: NativeCall) => {
    const url = String(call.options.url);
    const answer = http({ method: String(call.options.method ?? 'GET').toUpperCase(), url });
    return ok({
      status: answer.status,
      headers: { 'Content-Type': answer.contentType },
      url,
      data: JSON.parse(answer.body) as unknown,
    });
  };
  const capacitorHttp: NativePlugin = {
    name: 'CapacitorHttp',
    methods: { request, get: request, post: request, put: request, patch: request, delete: request },
  };

  // @capacitor-community/admob: BannerExecutor, AdInterstitialExecutor and their listeners.
  const prepared = new Set<string>();
  const admob: NativePlugin = {
    name: 'AdMob',
    methods: {
      initialize: () => ok(),
      trackingAuthorizationStatus: () => ok({ status: 'authorized' }),
      requestTrackingAuthorization: () => ok(),
      setApplicationMuted: () => ok(),
      setApplicationVolume: () => ok(),
      ...consent.admobMethods,
      showBanner: (call) => {
        // An existing banner only loads a new ad: its place does not change.
        if (state.banner) return ok();
        state.banner = { options: call.options, hidden: false };
        // Android adds the banner's layout at once; iOS adds the banner view when its ad arrives.
        if (!ios) showBannerView();
        later(() => {
          if (ios) showBannerView();
          native().fire('AdMob', 'bannerAdSizeChanged', { width: 320, height: 50 });
          native().fire('AdMob', 'bannerAdLoaded', {});
        });
        return ok();
      },
      hideBanner: () => {
        if (!state.banner) return { error: { message: 'You tried to hide a banner that was never shown' } };
        state.banner.hidden = true;
        native().fire('AdMob', 'bannerAdSizeChanged', { width: 0, height: 0 });
        return ok();
      },
      resumeBanner: () => {
        if (state.banner) {
          state.banner.hidden = false;
          native().fire('AdMob', 'bannerAdSizeChanged', { width: 320, height: 50 });
        }
        return ok();
      },
      removeBanner: () => {
        if (state.banner) native().fire('AdMob', 'bannerAdSizeChanged', { width: 0, height: 0 });
        state.banner = undefined;
        removeView(nativeViews.banner);
        return ok();
      },
      prepareInterstitial: (call) => {
        const adUnitId = String(call.options.adId);
        if (options.interstitials === 'fail') {
          native().fire('AdMob', 'interstitialAdFailedToLoad', { code: 3, message: 'No fill.' });
          return { error: { message: 'No fill.' } };
        }
        prepared.add(adUnitId);
        later(() => native().fire('AdMob', 'interstitialAdLoaded', { adUnitId }));
        return ok({ adUnitId });
      },
      showInterstitial: (call) => {
        const adId = String(call.options.adId);
        if (!prepared.has(adId)) {
          const message = 'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.';
          native().fire('AdMob', 'interstitialAdFailedToLoad', { code: -1, message });
          return { error: { message } };
        }
        prepared.delete(adId);
        later(() => native().fire('AdMob', 'interstitialAdShowed', {}));
        return ok();
      },
    },
  };

  // Our plugins, as the Android sources of plugins/flurry and plugins/native-ad-template answer.
  const flurry: NativePlugin = {
    name: 'Flurry',
    methods: {
      userId: (call) =>
        typeof call.options.userId === 'string' ? ok() : { error: { message: 'userId must be a text' } },
    },
  };

  const nativeAdTemplate = nativeAdTemplateHost({
    native,
    state,
    cardViews,
    nativeAds: options.nativeAds,
    installOverlayThen,
    later,
    readConsentSignals: consent.readConsentSignals,
    answerFrame(call) {
      if (!heldFrames) return ok();
      heldFrames.push(call);
      return 'later';
    },
  });

  // Capacitor's own plugins, always registered by the bridge.
  const core: NativePlugin[] = [
    {
      name: 'WebView',
      methods: {
        setServerAssetPath: () => ok(),
        setServerBasePath: () => ok(),
        getServerBasePath: () => ok({ path: '' }),
        persistServerBasePath: () => ok(),
      },
    },
    {
      name: 'CapacitorCookies',
      methods: {
        getCookies: () => ok({}),
        setCookie: () => ok(),
        deleteCookie: () => ok(),
        clearCookies: () => ok(),
        clearAllCookies: () => ok(),
      },
    },
    {
      name: 'SystemBars',
      methods: { setStyle: () => ok(), show: () => ok(), hide: () => ok(), setAnimation: () => ok() },
    },
  ];

  // @capacitor/text-zoom: iOS's native side has `getPreferred` only (its `get` and `set` are the
  // plugin's script); Android's also answers `get` and `set` with the web view's own text zoom.
  let webViewTextZoom = 100;
  const preferredZoom = () => ok({ value: options.textZoom ?? 1 });
  const textZoom: NativePlugin = {
    name: 'TextZoom',
    methods: ios
      ? { getPreferred: preferredZoom }
      : {
          getPreferred: preferredZoom,
          get: () => ok({ value: webViewTextZoom / 100 }),
          set: (call) => {
            webViewTextZoom = Math.round(Number(call.options.value) * 100);
            return ok();
          },
        },
  };

  // @capacitor/share: both hosts resolve with the activity the user picked (Android: none it can name).
  const share: NativePlugin = {
    name: 'Share',
    methods: {
      canShare: () => ok({ value: true }),
      share: (call) =>
        call.options.url || call.options.text || call.options.title
          ? ok({ activityType: ios ? 'com.apple.UIKit.activity.Message' : '' })
          : { error: { message: 'Must provide a URL or Message or files' } },
    },
  };

  const plugins = [...core, capacitorHttp, app, device, preferences, appLauncher, admob, textZoom, share];
  if (options.flurry ?? true) plugins.push(flurry);
  if (options.nativeAdTemplate ?? true) plugins.push(nativeAdTemplate);
  return { plugins, state, http };
}

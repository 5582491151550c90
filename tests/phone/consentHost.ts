import type { FakeNative, NativeCall, NativeMethod } from './nativeSide';

/**
 * Google's User Messaging Platform as the AdMob plugin answers for it (AdConsentExecutor on
 * Android, ConsentExecutor on iOS), and the TCF values it stores in the app's default preferences
 * (Android's default SharedPreferences, iOS's `UserDefaults.standard`), which our NativeAdTemplate
 * plugin reads (ConsentSignals).
 */
export interface ConsentOptions {
  /**
   * What the consent information says: consent required with a form (the EEA, the UK), not
   * required (elsewhere), already obtained at an earlier launch, or the request failing.
   */
  readonly consent?: 'required' | 'notRequired' | 'obtained' | 'failing';
  /** The user's choice on the consent form (and what an earlier launch chose, for "obtained"). */
  readonly consentChoice?: 'accept' | 'decline';
}

export interface ConsentHost {
  /** The TCF values stored in the app's default preferences. */
  readonly defaults: Map<string, string | number>;
  /** The user's choice on the next consent or privacy options form. */
  choice: 'accept' | 'decline';
  /** The status the platform keeps ("REQUIRED", "NOT_REQUIRED", "OBTAINED"). */
  status: string;
}

/** What the UMP form stores: a choice for every TCF purpose (11) and vendor of the global list. */
const tcfValues = (choice: 'accept' | 'decline') => {
  const bit = choice === 'accept' ? '1' : '0';
  return { IABTCF_gdprApplies: 1, IABTCF_PurposeConsents: bit.repeat(11), IABTCF_VendorConsents: bit.repeat(1200) };
};

export function consentPlatform(native: () => FakeNative, options: ConsentOptions) {
  const region = options.consent ?? 'required';
  const host: ConsentHost = {
    defaults: new Map(),
    choice: options.consentChoice ?? 'accept',
    status: { required: 'REQUIRED', notRequired: 'NOT_REQUIRED', obtained: 'OBTAINED', failing: 'UNKNOWN' }[region],
  };
  if (region === 'obtained')
    for (const [key, value] of Object.entries(tcfValues(host.choice))) host.defaults.set(key, value);
  const inRegion = region !== 'notRequired';
  const info = () => ({
    status: host.status,
    canRequestAds: host.status === 'OBTAINED' || host.status === 'NOT_REQUIRED',
    privacyOptionsRequirementStatus: inRegion ? 'REQUIRED' : 'NOT_REQUIRED',
  });
  /** The user answers the form a moment after it shows; it stores the choice as UMP does. */
  const formAnswered = (call: NativeCall, answer: () => Record<string, unknown> | undefined) => {
    setTimeout(() => {
      for (const [key, value] of Object.entries(tcfValues(host.choice))) host.defaults.set(key, value);
      host.status = 'OBTAINED';
      native().resolve(call, answer());
    }, 50);
    return 'later' as const;
  };

  const admobMethods: Record<string, NativeMethod> = {
    requestConsentInfo: () =>
      region === 'failing'
        ? { error: { message: 'Error making request.' } }
        : { data: { ...info(), isConsentFormAvailable: inRegion } },
    // loadAndShowConsentFormIfRequired: the form shows only while consent is required.
    showConsentForm: (call) => (host.status === 'REQUIRED' ? formAnswered(call, info) : { data: info() }),
    showPrivacyOptionsForm: (call) =>
      inRegion ? formAnswered(call, () => undefined) : { error: { message: 'Error when show privacy form' } },
    resetConsentInfo: () => {
      host.defaults.clear();
      host.status = inRegion ? 'REQUIRED' : 'NOT_REQUIRED';
      return {};
    },
  };

  /** NativeAdTemplate's readConsentSignals: the stored values, each left out when absent. */
  const readConsentSignals: NativeMethod = () => {
    const data: Record<string, unknown> = {};
    const applies = host.defaults.get('IABTCF_gdprApplies');
    const purposes = host.defaults.get('IABTCF_PurposeConsents');
    const vendors = host.defaults.get('IABTCF_VendorConsents');
    if (typeof applies === 'number') data.gdprApplies = applies;
    if (typeof purposes === 'string') data.purposeConsents = purposes;
    if (typeof vendors === 'string') data.vendorConsents = vendors;
    return { data };
  };

  return { host, admobMethods, readConsentSignals };
}

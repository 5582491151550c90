import type { AdmobConsentInfo, AdMobPlugin } from '@capacitor-community/admob';
import type { NativeAdTemplatePlugin } from '@velmora/capacitor-native-ad-template';

import type { ConsentGateway, ConsentInfo } from './ConsentGateway';

const statuses: Readonly<Record<string, ConsentInfo['status']>> = {
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
};

/** The plugin's answer in the app's words (the form's answer carries no form availability: it was just shown). */
export function consentInfoOf(info: Partial<AdmobConsentInfo>): ConsentInfo {
  return {
    status: statuses[String(info.status)] ?? 'unknown',
    formAvailable: info.isConsentFormAvailable === true,
    canRequestAds: info.canRequestAds === true,
    privacyOptionsRequired: String(info.privacyOptionsRequirementStatus) === 'REQUIRED',
  };
}

/**
 * Google's User Messaging Platform on Android and iOS, through the AdMob plugin; the TCF values
 * it stores are read by our NativeAdTemplate plugin, which shares the app's default preferences.
 */
export function createAdmobConsent(
  admob: Pick<AdMobPlugin, 'requestConsentInfo' | 'showConsentForm' | 'showPrivacyOptionsForm'>,
  template: Pick<NativeAdTemplatePlugin, 'readConsentSignals'>,
): ConsentGateway {
  return {
    requestConsentInfo: async () => consentInfoOf(await admob.requestConsentInfo()),
    showConsentForm: async () => consentInfoOf(await admob.showConsentForm()),
    showPrivacyOptionsForm: () => admob.showPrivacyOptionsForm(),
    readConsentSignals: () => template.readConsentSignals(),
  };
}

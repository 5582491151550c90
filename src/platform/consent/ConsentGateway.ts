import type { ConsentSignals } from '@velmora/capacitor-native-ad-template';

/**
 * The choice itself, as the consent platform stores it for the ads SDK: the IAB TCF values of the
 * app's default preferences, absent where nothing is stored.
 */
export type { ConsentSignals };

/** What Google's User Messaging Platform knows of the user's consent, after a request or a form. */
export interface ConsentInfo {
  /** "required": a choice is needed and not made yet; "obtained": a choice was made (not which one). */
  readonly status: 'required' | 'notRequired' | 'obtained' | 'unknown';
  /** Whether a consent form is available for the user's region. */
  readonly formAvailable: boolean;
  /** Whether ads may be requested. */
  readonly canRequestAds: boolean;
  /** Whether the app must offer the privacy options (to change the choice). */
  readonly privacyOptionsRequired: boolean;
}

/** The consent platform as the app uses it: one implementation per target. */
export interface ConsentGateway {
  /** Asks for the user's consent information (the platform remembers earlier choices). */
  requestConsentInfo(): Promise<ConsentInfo>;
  /** Shows the consent form where it is required; answers once the user has chosen. */
  showConsentForm(): Promise<ConsentInfo>;
  /** Shows the privacy options form, where the user may change the choice. */
  showPrivacyOptionsForm(): Promise<void>;
  /** Reads the TCF values the consent platform stored. */
  readConsentSignals(): Promise<ConsentSignals>;
}

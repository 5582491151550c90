import { errorText, logLine } from '#src/ground/consoleLog';
import type { Store } from '#src/ground/store';
import type { ConsentGateway, ConsentInfo } from '#src/platform/consent/ConsentGateway';
import { platformConsent } from '#src/platform/consent/platformConsent';

import type { AdPersonalisation, ConsentAnswer } from './AdPersonalisation';
import { personalisedAdsAllowed } from './personalisedAdsAllowed';

/** What the flow answers to: the services' consent (`AdConsent`). */
export interface ConsentTarget {
  readonly personalisation: Pick<AdPersonalisation, 'answered'>;
  /** Absent: the target's own, loaded with the flow. */
  readonly gateway: (() => Promise<ConsentGateway>) | undefined;
  /** What shows the privacy options where the consent platform asks the app to offer them; else undefined. */
  readonly privacyOptions: Store<(() => Promise<void>) | undefined>;
}

/** The consent platform's answer for the ads, whether the privacy options must be offered, and why. */
export interface ConsentOutcome extends ConsentAnswer {
  readonly privacyOptionsRequired: boolean;
  /** What was decided and why, for the log. */
  readonly reason: string;
}

/**
 * The answer for the ads from the consent information: no ads where the platform allows none;
 * non-personalised where no choice was needed (outside the EEA and the UK); where a choice was
 * made, the stored choice says whether they may be personalised (a choice that cannot be read
 * counts as no consent).
 */
async function outcomeOf(info: ConsentInfo, gateway: ConsentGateway): Promise<ConsentOutcome> {
  const { privacyOptionsRequired } = info;
  const answer = (adsAllowed: boolean, personalised: boolean, reason: string) => ({
    adsAllowed,
    personalised,
    privacyOptionsRequired,
    reason,
  });
  if (!info.canRequestAds)
    return answer(
      false,
      false,
      `no ads in this process: the consent platform allows no ad requests (consent ${info.status})`,
    );
  if (info.status !== 'obtained') return answer(true, false, `non-personalised ads: consent ${info.status}`);
  try {
    return personalisedAdsAllowed(await gateway.readConsentSignals())
      ? answer(true, true, 'personalised ads: the user consented')
      : answer(true, false, 'non-personalised ads: the user did not consent to personalised ads');
  } catch (error) {
    return answer(true, false, `non-personalised ads: the consent choice could not be read (${errorText(error)})`);
  }
}

let platform: Promise<ConsentGateway> | undefined;

/** The consent platform the services were given, or this target's (one for the process). */
const gatewayOf = (consent: ConsentTarget) => (consent.gateway ? consent.gateway() : (platform ??= platformConsent()));

/**
 * The answer goes to the ads, and the privacy options to the about screen where they are
 * required; it is one line of the log.
 */
function settle(consent: ConsentTarget, outcome: ConsentOutcome): void {
  logLine(`Consent -> ${outcome.reason}`);
  consent.personalisation.answered(outcome);
  consent.privacyOptions.set(outcome.privacyOptionsRequired ? () => changeConsent(consent) : undefined);
}

/** At start-up: the consent information, the form where a choice is required, then the answer. */
export async function askForConsent(consent: ConsentTarget): Promise<void> {
  const gateway = await gatewayOf(consent);
  let info = await gateway.requestConsentInfo();
  if (info.status === 'required' && info.formAvailable) info = await gateway.showConsentForm();
  settle(consent, await outcomeOf(info, gateway));
}

/** The privacy options form, then the consent information and the answer again; a failure keeps the answer. */
async function changeConsent(consent: ConsentTarget): Promise<void> {
  try {
    const gateway = await gatewayOf(consent);
    await gateway.showPrivacyOptionsForm();
    settle(consent, await outcomeOf(await gateway.requestConsentInfo(), gateway));
  } catch (error) {
    logLine(`Consent: privacy options -> ${errorText(error)}`);
  }
}

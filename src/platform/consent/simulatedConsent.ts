import type { ConsentGateway, ConsentInfo, ConsentSignals } from './ConsentGateway';
import { type ConsentChoice, showSimulatedConsentForm } from './SimulatedConsentForm';

/**
 * The preview's consent region, from `?consent=`:
 * - `required` (the default): a region where consent is needed (the EEA, the UK): the form shows
 *   until a choice is made, and the choice is remembered for later launches of the preview;
 * - `not-required`: a region where it is not: no form, no privacy options;
 * - `reset`: forgets the remembered choice, then as `required`.
 */
export type SimulatedRegion = 'required' | 'notRequired';

export function parseSimulatedRegion(search: string): { region: SimulatedRegion; reset: boolean } {
  const value = new URLSearchParams(search).get('consent')?.toLowerCase();
  return { region: value === 'not-required' ? 'notRequired' : 'required', reset: value === 'reset' };
}

/** The TCF keys, as the consent platform stores them in the app's default preferences. */
export const tcfKeys = {
  gdprApplies: 'IABTCF_gdprApplies',
  purposeConsents: 'IABTCF_PurposeConsents',
  vendorConsents: 'IABTCF_VendorConsents',
} as const;

/** The TCF purposes (version 2.2) and vendor ids of the global vendor list the simulated form answers for. */
const purposeCount = 11;
const vendorCount = 1500;

/** What the simulated form stores: consent to every purpose and vendor, or to none. */
function signalsOf(choice: ConsentChoice): Required<ConsentSignals> {
  const bit = choice === 'consent' ? '1' : '0';
  return { gdprApplies: 1, purposeConsents: bit.repeat(purposeCount), vendorConsents: bit.repeat(vendorCount) };
}

/**
 * The browser's consent platform: a simulated form in the app's look, whose choice is kept in the
 * page's local storage under the TCF keys, as the consent platform keeps it on a phone.
 */
export function createSimulatedConsent(search: string, storage: Storage = localStorage): ConsentGateway {
  const { region, reset } = parseSimulatedRegion(search);
  if (reset) for (const key of Object.values(tcfKeys)) storage.removeItem(key);

  const stored = (): ConsentSignals => {
    const applies = storage.getItem(tcfKeys.gdprApplies);
    const purposes = storage.getItem(tcfKeys.purposeConsents);
    const vendors = storage.getItem(tcfKeys.vendorConsents);
    return {
      ...(applies === null ? {} : { gdprApplies: Number(applies) }),
      ...(purposes === null ? {} : { purposeConsents: purposes }),
      ...(vendors === null ? {} : { vendorConsents: vendors }),
    };
  };
  const info = (): ConsentInfo => {
    if (region === 'notRequired')
      return { status: 'notRequired', formAvailable: false, canRequestAds: true, privacyOptionsRequired: false };
    const obtained = stored().gdprApplies !== undefined;
    return {
      status: obtained ? 'obtained' : 'required',
      formAvailable: true,
      canRequestAds: obtained,
      privacyOptionsRequired: true,
    };
  };
  const choose = async (form: 'consent' | 'privacyOptions') => {
    const current = stored().purposeConsents;
    const choice = await showSimulatedConsentForm({
      form,
      current: current === undefined ? undefined : current.startsWith('1') ? 'consent' : 'noConsent',
    });
    const signals = signalsOf(choice);
    for (const [name, key] of Object.entries(tcfKeys))
      storage.setItem(key, String(signals[name as keyof ConsentSignals]));
  };

  return {
    requestConsentInfo: async () => info(),
    async showConsentForm() {
      if (info().status === 'required') await choose('consent');
      return info();
    },
    async showPrivacyOptionsForm() {
      if (region === 'notRequired') throw new Error('The privacy options form is not required here');
      await choose('privacyOptions');
    },
    readConsentSignals: async () => stored(),
  };
}

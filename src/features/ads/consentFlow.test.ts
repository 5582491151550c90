/*
 * Plays the start-up consent flow and the privacy options against a scripted consent platform. The
 * script passes through the gateway to the consent object, whose answer reaches an
 * AdPersonalisation that hands a boolean on to its follower. The cases then compare the calls
 * made, the values the follower got, the privacy options on offer and the log lines. A script is
 * used up as it is played, so it must hold one step for each call a case expects.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { captureLog } from '#src/features/analytics/testing/fakeAnalyticsPlatform';
import type { ConsentGateway, ConsentInfo, ConsentSignals } from '#src/platform/consent/ConsentGateway';

import { createAdConsent } from './AdConsent';
import { AdPersonalisation } from './AdPersonalisation';

/**
 * The form counts as available unless consent is not required, so info('required', false, true)
 * makes the flow show the consent form, while info('obtained', true, true) leads straight to the
 * stored choice.
 */
const info = (status: ConsentInfo['status'], canRequestAds: boolean, privacyOptionsRequired: boolean): ConsentInfo => ({
  status,
  formAvailable: status !== 'notRequired',
  canRequestAds,
  privacyOptionsRequired,
});
/**
 * In both choices GDPR applies and the strings are long enough for purposes 1, 3 and 4 and vendor
 * 755, so the bits alone decide between personalised and non-personalised ads.
 */
const consented: ConsentSignals = { gdprApplies: 1, purposeConsents: '11111111111', vendorConsents: '1'.repeat(800) };
const declined: ConsentSignals = { gdprApplies: 1, purposeConsents: '00000000000', vendorConsents: '0'.repeat(800) };

type Step = ConsentInfo | ConsentSignals | Error;

/** A consent platform that answers each call with the next step of its script, and writes every call down. */
function scriptedGateway(script: Partial<Record<keyof ConsentGateway, Step[]>>) {
  const calls: string[] = [];
  // Notes the call before looking up its step, so a call that rejects, or that the script did not
  // foresee, still shows up in `calls`.
  const next = <T>(method: keyof ConsentGateway): Promise<T> => {
    calls.push(method);
    const step = script[method]?.shift();
    if (step instanceof Error) return Promise.reject(step);
    // The flow may catch this rejection (a failed read of the signals only means non-personalised
    // ads), so an extra call is exposed by comparing `calls`, not by this error alone.
    if (step === undefined) return Promise.reject(new Error(`${method} was not expected`));
    // The cast is unchecked: a step has to be of the kind its method returns, information for the
    // information and the consent form, signals for the read.
    return Promise.resolve(step as T);
  };
  const gateway: ConsentGateway = {
    requestConsentInfo: () => next('requestConsentInfo'),
    showConsentForm: () => next('showConsentForm'),
    // The step only says that the form closed without an error, so a bare {} will do; its value is
    // dropped.
    showPrivacyOptionsForm: () => next<unknown>('showPrivacyOptionsForm').then(() => undefined),
    readConsentSignals: () => next('readConsentSignals'),
  };
  return { gateway, calls };
}

/** The consent of the consent mode over the gateway, started: what the ads follow and what the log says. */
async function started(script: Parameters<typeof scriptedGateway>[0]) {
  const { gateway, calls } = scriptedGateway(script);
  const personalisation = new AdPersonalisation(true);
  personalisation.initialise();
  const written: boolean[] = [];
  // The follower is in place before the answer, so `written` holds one value per answer, beginning
  // with the first.
  personalisation.follow((value) => written.push(value));
  const consent = createAdConsent(
    personalisation,
    () => Promise.resolve(gateway),
    () => Promise.resolve(),
  );
  // Resolves in the failing cases too, with the answer given by then, so the assertions need no
  // further waiting.
  await consent.start();
  return { consent, personalisation, calls, written };
}

let log: string[];
beforeEach(() => {
  log = captureLog();
});

describe('the consent mode at start-up', () => {
  // The columns after the script are the expected calls, whether ads may be requested, the values
  // the follower got, whether the privacy options are offered, and the one log line. Where the
  // platform allows no requests after the form, the flow still settles and the information asks
  // for the options, hence false, [false], true. Where the information or the form rejects, settle
  // is not reached and no options are offered.
  it.each<[string, Parameters<typeof scriptedGateway>[0], string[], boolean | undefined, boolean[], boolean, string]>([
    [
      'consent required, the form shown and accepted: personalised ads',
      {
        requestConsentInfo: [info('required', false, true)],
        showConsentForm: [info('obtained', true, true)],
        readConsentSignals: [consented],
      },
      ['requestConsentInfo', 'showConsentForm', 'readConsentSignals'],
      true,
      [true],
      true,
      'Consent -> personalised ads: the user consented',
    ],
    [
      'consent required, the form shown and declined: non-personalised ads',
      {
        requestConsentInfo: [info('required', false, true)],
        showConsentForm: [info('obtained', true, true)],
        readConsentSignals: [declined],
      },
      ['requestConsentInfo', 'showConsentForm', 'readConsentSignals'],
      true,
      [false],
      true,
      'Consent -> non-personalised ads: the user did not consent to personalised ads',
    ],
    [
      'consent not required (outside the EEA and the UK): no form, non-personalised ads',
      { requestConsentInfo: [info('notRequired', true, false)] },
      ['requestConsentInfo'],
      true,
      [false],
      false,
      'Consent -> non-personalised ads: consent notRequired',
    ],
    [
      'a choice made at an earlier launch: no form, the stored choice read',
      { requestConsentInfo: [info('obtained', true, true)], readConsentSignals: [consented] },
      ['requestConsentInfo', 'readConsentSignals'],
      true,
      [true],
      true,
      'Consent -> personalised ads: the user consented',
    ],
    [
      'the consent information fails: no ads in this process',
      { requestConsentInfo: [new Error('Request consent info failed')] },
      ['requestConsentInfo'],
      false,
      [false],
      false,
      'Consent -> no ads in this process: Error: Request consent info failed',
    ],
    [
      'the form fails: no ads in this process',
      {
        requestConsentInfo: [info('required', false, true)],
        showConsentForm: [new Error('Consent Form not available')],
      },
      ['requestConsentInfo', 'showConsentForm'],
      false,
      [false],
      false,
      'Consent -> no ads in this process: Error: Consent Form not available',
    ],
    [
      'the platform allows no ad requests after the form: no ads in this process',
      { requestConsentInfo: [info('required', false, true)], showConsentForm: [info('required', false, true)] },
      ['requestConsentInfo', 'showConsentForm'],
      false,
      [false],
      true,
      'Consent -> no ads in this process: the consent platform allows no ad requests (consent required)',
    ],
    [
      'the stored choice cannot be read: non-personalised ads',
      { requestConsentInfo: [info('obtained', true, true)], readConsentSignals: [new Error('not implemented')] },
      ['requestConsentInfo', 'readConsentSignals'],
      true,
      [false],
      true,
      'Consent -> non-personalised ads: the consent choice could not be read (Error: not implemented)',
    ],
  ])('%s', async (_, script, expectedCalls, adsAllowed, written, privacyOptions, line) => {
    const { consent, personalisation, calls, written: units } = await started(script);
    expect(calls).toEqual(expectedCalls);
    expect(personalisation.adsAllowed).toBe(adsAllowed);
    // An exact list: [false] means a single answer, not a true that was taken back later.
    expect(units).toEqual(written);
    // The store holds a function or undefined, so only its presence is compared.
    expect(consent.privacyOptions.getSnapshot() !== undefined).toBe(privacyOptions);
    expect(log).toEqual([line]);
  });
});

describe('the privacy options', () => {
  /** Declined at an earlier launch; consented on the privacy options form. */
  const declinedAtStart = () => ({
    requestConsentInfo: [info('obtained', true, true), info('obtained', true, true)],
    readConsentSignals: [declined, consented],
  });

  // Start-up takes the first information and the declined signals; the privacy options take the
  // second of each, so the follower sees false and then true.
  it('show the form, then read the consent again: later requests follow the new answer', async () => {
    const { consent, calls, written } = await started({ ...declinedAtStart(), showPrivacyOptionsForm: [{}] });
    await consent.privacyOptions.getSnapshot()!();
    // No showConsentForm in either round: start-up finds the status 'obtained', and the privacy
    // options flow does not ask for that form.
    expect(calls).toEqual([
      'requestConsentInfo',
      'readConsentSignals',
      'showPrivacyOptionsForm',
      'requestConsentInfo',
      'readConsentSignals',
    ]);
    expect(written).toEqual([false, true]);
    expect(log.at(-1)).toBe('Consent -> personalised ads: the user consented');
  });

  // The rejection comes before the information is requested again, so the second steps stay
  // unused, nothing new is settled and the options remain on offer for another try.
  it('keep the answer when the form fails, and say so', async () => {
    const { consent, written } = await started({
      ...declinedAtStart(),
      showPrivacyOptionsForm: [new Error('Failed to show privacy options form')],
    });
    await consent.privacyOptions.getSnapshot()!();
    expect(written).toEqual([false]);
    expect(consent.privacyOptions.getSnapshot()).toBeDefined();
    expect(log.at(-1)).toBe('Consent: privacy options -> Error: Failed to show privacy options form');
  });
});

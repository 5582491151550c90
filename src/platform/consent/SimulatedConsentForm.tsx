import { useEffect, useRef } from 'react';

import { layOverApp } from '#src/platform/layOverApp';

import '#src/ground/theme/modalCard.css';
import './simulatedConsent.css';

/** The user's answer on the form. */
export type ConsentChoice = 'consent' | 'noConsent';

interface FormProps {
  /** The first form, or the privacy options (where the earlier choice can be changed). */
  readonly form: 'consent' | 'privacyOptions';
  /** The choice made before, if any. */
  readonly current: ConsentChoice | undefined;
  readonly onChoice: (choice: ConsentChoice) => void;
}

const purposes = [
  'Personalised advertising and content, advertising and content measurement, audience research and services development',
  'Store and/or access information on a device',
];

/**
 * The simulated form of Google's consent message: what it asks, and "Consent" or "Do not consent",
 * equally prominent.
 */
function SimulatedConsentForm({ form, current, onChoice }: FormProps) {
  const first = useRef<HTMLButtonElement>(null);
  useEffect(() => first.current?.focus(), []);
  const appName = document.title;
  return (
    <div className="modal-card">
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="simulated-consent-title"
        aria-describedby="simulated-consent-body"
        data-testid="simulated-consent-form"
        data-form={form}
        className="modal-card__panel"
      >
        <h2 id="simulated-consent-title" className="modal-card__title">
          {form === 'consent' ? `${appName} asks for your consent` : 'Privacy options'}
        </h2>
        <div id="simulated-consent-body" className="simulated-consent__body">
          <p>{appName} and its partner Google would like to use your personal data to:</p>
          <ul>
            {purposes.map((purpose) => (
              <li key={purpose}>{purpose}</li>
            ))}
          </ul>
          {current === undefined ? null : (
            <p>Your choice now: {current === 'consent' ? 'consent given' : 'no consent'}. You can change it here.</p>
          )}
          <p className="simulated-consent__note">
            Simulated in the preview: on a phone, Google&apos;s form of the app&apos;s message shows here.
          </p>
        </div>
        <div className="simulated-consent__actions">
          <button ref={first} type="button" className="simulated-consent__button" onClick={() => onChoice('noConsent')}>
            Do not consent
          </button>
          <button type="button" className="simulated-consent__button" onClick={() => onChoice('consent')}>
            Consent
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Lays the simulated form over the whole app, as the phone lays Google's over the web view: the
 * app below can't be reached while it shows, and back changes nothing. Answers with the choice.
 */
export function showSimulatedConsentForm(props: Omit<FormProps, 'onChoice'>): Promise<ConsentChoice> {
  return new Promise((resolve) => {
    layOverApp((remove) => (
      <SimulatedConsentForm
        {...props}
        onChoice={(choice) => {
          remove();
          resolve(choice);
        }}
      />
    ));
  });
}

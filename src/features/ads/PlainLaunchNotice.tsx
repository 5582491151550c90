import { useEffect, useRef } from 'react';

import { useAppConfig } from '#src/core/AppConfigContext';

import '#src/ground/theme/modalCard.css';
import '#src/ground/theme/pressRipple.css';
import './ads.css';

/**
 * The first-launch notice without the dialog's own chunk, for when that chunk cannot be had: the
 * same title, scrolling text and "OK", drawn from the app's theme with plain elements, modal and
 * closed by "OK" (or a back request) only.
 */
export function PlainLaunchNotice({ onOk }: { onOk: () => void }) {
  const { consentNotice } = useAppConfig();
  // Focus moves into the notice, as a modal dialog takes it.
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => dialog.current?.focus(), []);
  return (
    <div className="modal-card">
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        aria-labelledby="launch-notice-title"
        aria-describedby="launch-notice-body"
        className="modal-card__panel"
      >
        <h2 id="launch-notice-title" className="modal-card__title">
          {consentNotice.title}
        </h2>
        <div className="plain-notice__scroller">
          <p id="launch-notice-body" className="plain-notice__body">
            {consentNotice.body}
          </p>
        </div>
        <div className="plain-notice__actions">
          <button type="button" onClick={onOk} className="plain-notice__ok press-feedback">
            OK
          </button>
        </div>
      </div>
    </div>
  );
}

import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { useAppConfig } from '../app/AppConfigContext';

/**
 * The first-launch notice without the dialog's own chunk, for when that chunk cannot be had: the
 * same title, scrolling text and "OK", drawn from the app's theme with plain elements, modal and
 * closed by "OK" (or a back request) only.
 */
export function PlainLaunchNotice({ onOk }: { onOk: () => void }) {
  const { consentNotice } = useAppConfig();
  const theme = useTheme();
  // Focus moves into the notice, as a modal dialog takes it.
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => dialog.current?.focus(), []);
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: theme.zIndex.modal,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        aria-labelledby="launch-notice-title"
        aria-describedby="launch-notice-body"
        style={{
          display: 'flex',
          flexDirection: 'column',
          margin: 32,
          maxWidth: 600,
          maxHeight: 'calc(100% - 64px)',
          borderRadius: theme.shape.borderRadius,
          background: theme.palette.background.paper,
          color: theme.palette.text.primary,
          boxShadow: theme.shadows[24],
          outline: 'none',
        }}
      >
        <h2 id="launch-notice-title" style={{ ...theme.typography.h6, margin: 0, padding: '16px 24px' }}>
          {consentNotice.title}
        </h2>
        <div style={{ overflowY: 'auto', padding: '0 24px 20px' }}>
          <p
            id="launch-notice-body"
            style={{ ...theme.typography.body1, margin: 0, color: theme.palette.text.secondary, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
          >
            {consentNotice.body}
          </p>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
          <button
            type="button"
            onClick={onOk}
            style={{
              ...theme.typography.button,
              minWidth: 64,
              padding: '6px 8px',
              border: 0,
              borderRadius: theme.shape.borderRadius,
              background: 'transparent',
              color: theme.palette.primary.main,
              cursor: 'pointer',
            }}
          >
            OK
          </button>
        </div>
      </div>
    </div>
  );
}

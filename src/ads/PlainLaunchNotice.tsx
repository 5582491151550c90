import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { useAppConfig } from '../app/AppConfigContext';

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
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 'modal',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      <Box
        ref={dialog}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        aria-labelledby="launch-notice-title"
        aria-describedby="launch-notice-body"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          margin: '32px',
          maxWidth: 600,
          maxHeight: 'calc(100% - 64px)',
          borderRadius: 1,
          bgcolor: 'background.paper',
          color: 'text.primary',
          boxShadow: 24,
          outline: 'none',
        }}
      >
        <Box component="h2" id="launch-notice-title" sx={{ typography: 'h6', margin: 0, padding: '16px 24px' }}>
          {consentNotice.title}
        </Box>
        <Box sx={{ overflowY: 'auto', padding: '0 24px 20px' }}>
          <Box
            component="p"
            id="launch-notice-body"
            sx={{
              typography: 'body1',
              margin: 0,
              color: 'text.secondary',
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
            }}
          >
            {consentNotice.body}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', padding: '8px' }}>
          <Box
            component="button"
            type="button"
            onClick={onOk}
            sx={{
              typography: 'button',
              minWidth: 64,
              padding: '6px 8px',
              border: 0,
              borderRadius: 1,
              background: 'transparent',
              color: 'primary.main',
              cursor: 'pointer',
            }}
          >
            OK
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

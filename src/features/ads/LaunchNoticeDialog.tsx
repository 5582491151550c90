import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

import { useAppConfig } from '#src/core/AppConfigContext';
import { ToolkitThemeScope } from '#src/ground/theme/ToolkitThemeScope';

/**
 * The first-launch notice: a modal dialog with the notice's title, its text in a scrolling area
 * (line breaks kept) and "OK". Taps outside it and Escape do not close it.
 */
export function LaunchNoticeDialog({ onOk }: { onOk: () => void }) {
  const { consentNotice, theme } = useAppConfig();
  return (
    <ToolkitThemeScope theme={theme}>
      <Dialog open scroll="paper" aria-labelledby="launch-notice-title" aria-describedby="launch-notice-body">
        <DialogTitle id="launch-notice-title">{consentNotice.title}</DialogTitle>
        <DialogContent>
          <DialogContentText id="launch-notice-body" sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
            {consentNotice.body}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={onOk}>OK</Button>
        </DialogActions>
      </Dialog>
    </ToolkitThemeScope>
  );
}

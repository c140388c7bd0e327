/*
 * Draws the head of the snack-bar queue. As a MobX observer it renders again when the queue is
 * replaced, so dismissing one message brings up the next, and the message id as key gives each its
 * own timer.
 */
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { observer } from 'mobx-react-lite';
import { snackbarKey, type SnackHost } from './snack-host';

const styles = {
  warning: { background: '#EB6D2D', color: '#FFFFFF' },
  normal: { background: '#F0F0F5', color: '#1E1E1E' },
} as const;

export const SnackHostView = observer(function SnackHostView({ host = snackbarKey.current }: { host?: SnackHost }) {
  const message = host.current;
  if (!message) return null;
  const look = styles[message.style];
  return (
    <Snackbar
      key={message.id}
      open
      autoHideDuration={message.durationMs}
      onClose={(_event, reason) => {
        // A click elsewhere leaves the message up; the timeout and Escape remove it. Dismissing by
        // id means a late close cannot take the following message away.
        if (reason !== 'clickaway') host.dismiss(message.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 16 } }}
    >
      <SnackbarContent
        role="status"
        data-snack-style={message.style}
        sx={{ background: look.background, color: look.color, width: '100%', boxShadow: 3 }}
        message={
          <span style={{ userSelect: 'text', fontFamily: '"Open Sans", sans-serif', fontWeight: 400, fontSize: 14 }}>
            {message.text}
          </span>
        }
      />
    </Snackbar>
  );
});

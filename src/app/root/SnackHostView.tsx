import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
// The toolkit's own provider also brings its CSS-variables machinery, which this theme does not use.
import { ThemeProvider } from '@mui/system';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { MirvoText } from '../../commons/components/MirvoText';
import { useSnackPlacement } from '../../commons/snack/snack-placement';
import { mainTheme } from '../../commons/theme/main-theme';
import { baseTextStyle } from '../../commons/theme/text-styles';
import { snackbarKey, type SnackHost, type SnackMessage } from '../../core/snackbar/snack-host';

// The host sits beside the navigator; it carries the app's theme itself so it looks the same wherever it is mounted.
const backgrounds = {
  warning: mainTheme.palette.primary.main,
  normal: mainTheme.palette.schemeBackground,
} as const;

function SnackText({ message }: { message: SnackMessage }) {
  if (message.style === 'normal') return <MirvoText text={message.text} />;
  return <span style={{ ...baseTextStyle, fontWeight: 400, fontSize: 14, color: '#FFFFFF', userSelect: 'text' }}>{message.text}</span>;
}

export const SnackHostView = observer(function SnackHostView({ host = snackbarKey.current }: { host?: SnackHost }) {
  const message = host.current;
  // Kept off an open sheet's or dialog's controls, and above the bottom bar and a screen's bottom buttons.
  const { edge, offset } = useSnackPlacement(message?.id);
  // Our own timer: a phone has no hover, so a resting mouse pointer must not hold a snack bar up.
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => host.dismiss(message.id), message.durationMs);
    return () => clearTimeout(timer);
  }, [host, message]);
  if (!message) return null;
  return (
    <ThemeProvider theme={mainTheme}>
      <Snackbar
        key={message.id}
        open
        onClose={(_event, reason) => {
          if (reason === 'escapeKeyDown') host.dismiss(message.id);
        }}
        anchorOrigin={{ vertical: edge, horizontal: 'center' }}
        data-snack-edge={edge}
        sx={{ [edge]: { xs: offset }, left: { xs: 16 }, right: { xs: 16 } }}
      >
        <SnackbarContent
          role="status"
          data-snack-style={message.style}
          sx={{
            background: backgrounds[message.style],
            color: message.style === 'warning' ? '#FFFFFF' : mainTheme.palette.text.primary,
            width: '100%',
            borderRadius: '4px',
            boxShadow: 3,
          }}
          message={<SnackText message={message} />}
        />
      </Snackbar>
    </ThemeProvider>
  );
});

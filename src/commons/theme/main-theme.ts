import { createTheme } from '@mui/material/styles';
import { esES } from '@mui/material/locale';

/** The app's look. */
export const mainTheme = createTheme(
  {
    palette: {
      primary: { main: '#EB6D2D', contrastText: '#FFFFFF' },
    },
    typography: { fontFamily: '"Open Sans", sans-serif' },
  },
  esES,
);

/*
 * Renders text through renderThemed and compares the resulting CSS with literal values, so a
 * changed colour constant or size shows up here. The last case reads mainTheme directly, with no
 * rendering.
 */
import Typography from '@mui/material/Typography';
import { screen } from '@testing-library/react';
import { renderThemed } from '../../test/render-themed';
import { mainTheme } from './main-theme';
import { lato12 } from './text-styles';
import { useTextThemes } from './text-themes';

describe('mainTheme text styles', () => {
  it.each([
    ['displayLarge', '600', '24px', '#000000'],
    ['displaySmall', '600', '16px', '#1C1B1B'],
    ['headlineMedium', '400', '18px', '#007AFF'],
    ['labelLarge', '600', '16px', '#EB6D2D'],
    ['labelSmall', '300', '10px', '#1C1B1B'],
  ] as const)('%s is Open Sans %s at %s in %s', (variant, fontWeight, fontSize, color) => {
    renderThemed(<Typography variant={variant}>Texto</Typography>);
    expect(screen.getByText('Texto')).toHaveStyle({ fontWeight, fontSize, color, fontFamily: '"Open Sans", sans-serif' });
  });

  it('gives the same styles through TextThemes, and the app styles as new objects', () => {
    // useTextThemes is a hook, so it has to run inside a component that is rendered under the
    // theme.
    function Probe() {
      const text = useTextThemes();
      return <span style={text.titleMedium}>Título</span>;
    }
    renderThemed(<Probe />);
    expect(screen.getByText('Título')).toHaveStyle({ fontWeight: '600', fontSize: '14px', color: '#272215' });
    // toBe compares identity: two calls must not share one object, or a caller changing its style
    // would change another's.
    expect(lato12()).not.toBe(lato12());
    expect(lato12()).toMatchObject({ fontFamily: 'Lato, sans-serif', fontSize: 12, fontWeight: 400, color: '#535556' });
  });

  it('carries the toolkit\'s Spanish component texts', () => {
    // These texts reach the theme through createTheme's second argument, so this also proves that
    // the merge happened.
    expect(mainTheme.components?.MuiAutocomplete?.defaultProps).toMatchObject({ noOptionsText: 'Sin opciones', clearText: 'Limpiar' });
  });
});

/*
 * Supplies Spanish default props for MUI components in the shape createTheme merges into a theme.
 * Fixed texts are plain strings; texts that depend on a page, a count or a rating are functions
 * MUI calls while rendering. Both paginations share one label function.
 */
import type { Localization } from '@mui/material/locale';

let numberFormat: Intl.NumberFormat | undefined;

// Made on first use: only a table's pagination shows numbers, and building a formatter at start-up is slow.
function formatNumber(value: number): string {
  // NaN and Infinity come back as plain JavaScript text and do not cause the formatter to be
  // built.
  if (!Number.isFinite(value)) return String(value);
  numberFormat ??= new Intl.NumberFormat('es-ES');
  return numberFormat.format(value);
}

/**
 * Anything other than first, last or next gets the text for previous, so callers must deal with
 * other types beforehand.
 */
function pageItemLabel(type: string): string {
  if (type === 'first') return 'Ir a la primera página';
  if (type === 'last') return 'Ir a la última página';
  if (type === 'next') return 'Ir a la página siguiente';
  return 'Ir a la página anterior';
}

/** The toolkit's own Spanish texts for its components (pagination, autocomplete, alerts, rating). */
export const spanishTexts: Localization = {
  components: {
    MuiBreadcrumbs: { defaultProps: { expandText: 'Mostrar ruta' } },
    MuiTablePagination: {
      defaultProps: {
        getItemAriaLabel: pageItemLabel,
        labelRowsPerPage: 'Filas por página:',
        // MUI passes a count of -1 when the total is unknown: from 1, to 10 then reads "1–10 de
        // más de 10".
        labelDisplayedRows: ({ from, to, count }) =>
          `${formatNumber(from)}–${formatNumber(to)} de ${count !== -1 ? formatNumber(count) : `más de ${formatNumber(to)}`}`,
      },
    },
    MuiRating: {
      defaultProps: {
        // Only exactly 1 is singular; 0.5 gives "0.5 Estrellas".
        getLabelText: (value) => `${value} Estrella${value !== 1 ? 's' : ''}`,
        emptyLabelText: 'Vacío',
      },
    },
    MuiAutocomplete: {
      defaultProps: {
        clearText: 'Limpiar',
        closeText: 'Cerrar',
        loadingText: 'Cargando…',
        noOptionsText: 'Sin opciones',
        openText: 'Abierto',
      },
    },
    MuiAlert: { defaultProps: { closeText: 'Cerrar' } },
    MuiPagination: {
      defaultProps: {
        'aria-label': 'Paginador',
        // Page 2 reads "Ir a la página 2", or just "página 2" when it is the current one.
        getItemAriaLabel: (type, page, selected) =>
          type === 'page' ? `${selected ? '' : 'Ir a la '}página ${page}` : pageItemLabel(type),
      },
    },
  },
};

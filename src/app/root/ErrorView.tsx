/*
 * Centred notice with a warning icon, a fixed Spanish message and the error's own text below it,
 * cut after four lines so a long one cannot fill the screen.
 */
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';

/** Shown in place of a view whose build failed. */
export function ErrorView({ error }: { error: unknown }) {
  // `String(error)` copes with any thrown value: an `Error` with message 'vista rota' reads
  // 'Error: vista rota', and a thrown string shows as it is.
  return (
    <div role="alert" style={{ background: '#FFFFFF', height: '100%', boxSizing: 'border-box', padding: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <ErrorOutlined style={{ fontSize: 48, color: '#FF9800' }} />
        <div style={{ height: 16 }} />
        <span style={{ fontWeight: 700, fontSize: 16 }}>Ocurrió un inconveniente al cargar esta vista.</span>
        <div style={{ height: 8 }} />
        <span
          style={{
            color: '#9E9E9E',
            fontSize: 12,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {String(error)}
        </span>
      </div>
    </div>
  );
}

import { useTheme } from '@mui/material/styles';

/** One text in bodyLarge, left-aligned, cut with an ellipsis after five lines. */
export function MirvoText({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <span
      style={{
        ...theme.typography.bodyLarge,
        textAlign: 'left',
        display: '-webkit-box',
        WebkitLineClamp: 5,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </span>
  );
}

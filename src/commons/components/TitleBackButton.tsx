/*
 * Lays out a screen's heading as a row of three: a box for the back arrow, the title taking the
 * rest, and an empty box as wide as the first.
 */
import { BackArrowButton } from './BackArrowButton';
import { getScaledMeasure } from '../theme/scaled-measure';
import { useTextThemes } from '../theme/text-themes';
import { marginOf, type Insets } from './insets';
import { MirvoColors } from '../theme/mirvo-colors';

export interface TitleBackButtonProps {
  title: string;
  showBack: boolean;
  margin?: Insets;
}

/** A screen title with a back arrow; the empty box on the right keeps the title centred. */
export function TitleBackButton({ title, showBack, margin }: TitleBackButtonProps) {
  const text = useTextThemes();
  // The same 20 that BackArrowButton draws its arrow at. Both side boxes keep this width when
  // showBack is false, so the title stays where it is with or without the arrow.
  const side = getScaledMeasure(20);
  const pad = getScaledMeasure(16);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingLeft: pad,
        paddingRight: pad,
        ...(margin ? marginOf(margin) : {}),
      }}
    >
      <div style={{ width: side, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        {showBack && <BackArrowButton />}
      </div>
      <h1 style={{ ...text.displayMedium, fontWeight: 600, color: MirvoColors.black, margin: 0, flex: 1, textAlign: 'center' }}>{title}</h1>
      <div style={{ width: side, flexShrink: 0 }} />
    </div>
  );
}

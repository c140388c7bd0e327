import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { HitArea, hitGap } from '../components/HitArea';
import { useScaledMeasure } from '../theme/scaled-measure';
import { StarWidget } from './StarWidget';

export interface MirvoRatingIndicatorProps {
  /** A fixed value to show; taps are still reported. */
  rating?: number;
  /** Absent: the stars only show the value, as one picture named "N de 5". */
  onRatingChanged?: (rating: number) => void;
}

const STARS = [1, 2, 3, 4, 5] as const;

/** Five tappable stars; star i is hollow while the value shown is below i. */
export function MirvoRatingIndicator({ rating, onRatingChanged }: MirvoRatingIndicatorProps) {
  const [chosen, setChosen] = useState(0);
  const scaled = useScaledMeasure();
  const shown = rating ?? chosen;

  if (!onRatingChanged) {
    return (
      <span role="img" aria-label={`${shown} de 5`} style={{ display: 'inline-flex' }}>
        {STARS.map((star) => (
          <StarWidget key={star} hollow={shown < star} />
        ))}
      </span>
    );
  }

  const changeRating = (value: number) => {
    setChosen(value);
    onRatingChanged(value);
  };

  // Spaced so that each star's 48×48 tap area is its own.
  return (
    <span style={{ display: 'inline-flex', gap: hitGap(scaled(22)) }}>
      {STARS.map((star) => (
        <ButtonBase key={star} aria-label={star === 1 ? '1 estrella' : `${star} estrellas`} onClick={() => changeRating(star)} disableRipple>
          <StarWidget hollow={shown < star} />
          <HitArea />
        </ButtonBase>
      ))}
    </span>
  );
}

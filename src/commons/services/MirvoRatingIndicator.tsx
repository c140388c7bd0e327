import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { StarWidget } from './StarWidget';

export interface MirvoRatingIndicatorProps {
  /** A fixed value to show; taps are still reported. */
  rating?: number;
  onRatingChanged?: (rating: number) => void;
}

const STARS = [1, 2, 3, 4, 5] as const;

/** Five tappable stars; star i is hollow while the value shown is below i. */
export function MirvoRatingIndicator({ rating, onRatingChanged }: MirvoRatingIndicatorProps) {
  const [chosen, setChosen] = useState(0);
  const shown = rating ?? chosen;

  const changeRating = (value: number) => {
    setChosen(value);
    onRatingChanged?.(value);
  };

  return (
    <span style={{ display: 'inline-flex' }}>
      {STARS.map((star) => (
        <ButtonBase key={star} aria-label={star === 1 ? '1 estrella' : `${star} estrellas`} onClick={() => changeRating(star)} disableRipple>
          <StarWidget hollow={shown < star} />
        </ButtonBase>
      ))}
    </span>
  );
}

/*
 * Shows a question as a button that unfolds its answer and turns its arrow. Two local flags drive
 * it: one for the target position, one for an animation in progress. A tap sets both, and the end
 * of the Collapse transition releases the second, so the next tap counts only after the movement
 * has finished.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useState } from 'react';
import { CLOSE_MS, CURVE, OPEN_MS } from '../../commons/layout/MirvoExpandableWidget';
import { getScaledMeasure, MirvoColors, useTextThemes } from '../../commons/theme';
import { clampLines } from '../services/cards/card-texts';

export interface ExpandableWidgetQuestionProps {
  question: string;
  answer: string;
}

/** A frequent question that opens onto its answer; taps while it moves are ignored. */
export function ExpandableWidgetQuestion({ question, answer }: ExpandableWidgetQuestionProps) {
  const text = useTextThemes();
  const s = getScaledMeasure;
  const [open, setOpen] = useState(false);
  const [moving, setMoving] = useState(false);

  const toggle = () => {
    if (moving) return;
    // Released by onEntered and onExited below; without both callbacks the question would stop
    // reacting after its first tap.
    setMoving(true);
    setOpen((wasOpen) => !wasOpen);
  };

  // The texts keep their blanks as written.
  const words = { ...text.bodyMedium, whiteSpace: 'pre-wrap' } as const;
  // Names for the test hook and the region use the trimmed question, while the visible text stays
  // untrimmed. Collapse keeps a closed answer mounted, so it remains in the document. minWidth 0
  // lets a long question shrink beside the arrow, which never shrinks.
  return (
    <div data-question={question.trim()} style={{ display: 'flex', flexDirection: 'column' }}>
      <ButtonBase
        onClick={toggle}
        aria-expanded={open}
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          justifyContent: 'space-between',
          gap: `${s(8)}px`,
          p: `${s(12)}px ${s(16)}px`,
          background: MirvoColors.fieldFill,
          border: `2px solid ${MirvoColors.outline}`,
          borderRadius: '8px',
        }}
      >
        <span style={{ ...words, ...clampLines(2), flex: 1, minWidth: 0, textAlign: 'left' }}>{question}</span>
        <KeyboardArrowDown
          data-testid={open ? 'arrow-up' : 'arrow-down'}
          sx={{ color: MirvoColors.body, transform: open ? 'rotate(180deg)' : 'none', flexShrink: 0 }}
        />
      </ButtonBase>
      <Collapse
        in={open}
        timeout={{ enter: OPEN_MS, exit: CLOSE_MS }}
        easing={CURVE}
        onEntered={() => setMoving(false)}
        onExited={() => setMoving(false)}
      >
        <div
          role="region"
          aria-label={question.trim()}
          style={{ ...words, marginTop: s(8), padding: `${s(12)}px ${s(16)}px`, background: MirvoColors.schemeBackground, borderRadius: 8 }}
        >
          {answer}
        </div>
      </Collapse>
    </div>
  );
}

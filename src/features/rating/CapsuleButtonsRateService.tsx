import { observer } from 'mobx-react-lite';
import type { IObservableArray } from 'mobx';
import { MirvoCapsuleButton } from '../../commons/components/MirvoCapsuleButton';
import { getScaledMeasure } from '../../commons/theme';
import { RATE_ASPECTS } from './rate-aspects';
import { toggleAspect } from './rate-service-store';

export interface CapsuleButtonsRateServiceProps {
  selectedAspects: IObservableArray<string>;
  /** The group's name for assistive technology. */
  label: string;
}

/** The four aspects as pills: the first two alone on their rows, the last two at the ends of one. */
export const CapsuleButtonsRateService = observer(function CapsuleButtonsRateService({ selectedAspects, label }: CapsuleButtonsRateServiceProps) {
  const s = getScaledMeasure;
  const pill = (aspect: string) => (
    <MirvoCapsuleButton key={aspect} label={aspect} selected={selectedAspects.includes(aspect)} onTap={() => toggleAspect(selectedAspects, aspect)} />
  );
  const [first, second, third, fourth] = RATE_ASPECTS;
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: s(10) }}>
      {pill(first)}
      {pill(second)}
      {/* Each pill keeps a right margin; the row gives the last one back, and wraps where the two do not fit. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: s(10), justifyContent: 'space-between', alignSelf: 'stretch', marginRight: -s(12) }}>
        {pill(third)}
        {pill(fourth)}
      </div>
    </div>
  );
});

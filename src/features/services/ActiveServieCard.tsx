import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import type { MouseEvent } from 'react';
import { ButtonType } from '../../commons/components/button-type';
import { MirvoButton } from '../../commons/components/MirvoButton';
import { MirvoChip } from '../../commons/components/MirvoChip';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { getNav } from '../../core/navigation/navigation-service';
import { activeServiceOptions, functionToDo, onGoToFollowService, preloadOptionTargets } from './active-service-actions';
import { presentText } from '../../core/common/text-form';
import { ServiceDetails } from './cards/ServiceDetails';
import { ServiceStartEndPoint } from './cards/ServiceStartEndPoint';
import { canContinue, serviceButtonLabel } from './cards/service-labels';
import { OptionsActiveService } from './OptionsActiveService';
import type { ServiceModel } from './service-model';

/** True when the press landed on a control inside the card (its button, "Ver detalle"). */
function pressedInnerControl(event: MouseEvent<HTMLElement>): boolean {
  const control = (event.target as Element).closest('button, [role="button"], a');
  return control !== null && control !== event.currentTarget;
}

/** The card's button: the next step, or the client's cancellation request while there is one. */
function nextStep(service: ServiceModel): void {
  if (service.serviceInCancel) functionToDo(service);
  else onGoToFollowService(getNav(), service, { initInDelivering: true });
}

/** One on-going service: number, route, next step and details; a press elsewhere opens its options. */
export function ActiveServieCard({ service }: { service: ServiceModel }) {
  const scaled = useScaledMeasure();
  const number = presentText(service.mirvoServiceId) ?? '';
  const colors = ButtonType.secondary.enabledColors;
  return (
    <ButtonBase
      component="div"
      // The card's own press shows as a tint, never under a press of its inner controls.
      disableRipple
      data-testid={`active-service-${service.id ?? ''}`}
      aria-label={`Opciones del servicio ${number}`}
      onClick={(event: MouseEvent<HTMLElement>) => {
        if (pressedInnerControl(event)) return;
        preloadOptionTargets(service);
        void OptionsActiveService.show(new OptionsActiveService(activeServiceOptions(service)));
      }}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        boxSizing: 'border-box',
        width: '100%',
        borderRadius: '8px',
        backgroundColor: colors.backgroundColor,
        color: colors.textColor,
        padding: `${scaled(12)}px ${scaled(12)}px`,
        '&:active:not(:has(button:active, [role="button"]:active))': { backgroundColor: MirvoColors.light },
      }}
    >
      <div style={{ display: 'flex' }}>
        {/* The number is the first thing a carrier taps: it opens the options like the rest of the card. */}
        <MirvoChip selected={false} displayOnly fontWeight={700} label={`Servicio No: ${number}`} />
      </div>
      <ServiceStartEndPoint service={service} />
      <Divider sx={{ borderColor: MirvoColors.outline }} />
      <div style={{ height: scaled(12) }} />
      <MirvoButton label={serviceButtonLabel(service)} type={ButtonType.primary} enabled={canContinue(service)} onPressed={() => nextStep(service)} />
      <div style={{ height: scaled(8) }} />
      <ServiceDetails service={service} />
    </ButtonBase>
  );
}

/*
 * Shows the advice that comes before the sign-up steps and leads on to them with one button. The
 * screen keeps no state: it receives the sign-up arguments from the route that opened it and
 * passes the same object, unread, to "/signUpScreen". Sizes are scaled during the render, so they
 * are worked out afresh each time the component renders.
 */
import { ButtonType, MirvoButton, MirvoSvg, MirvoWidgetIcon } from '../../commons/components';
import { PageFrame } from '../../commons/layout/PageFrame';
import { getScaledMeasure, useScreenSize, useTextThemes } from '../../commons/theme';
import { routeTo } from '../../core/navigation/named-routes';
import { getNav } from '../../core/navigation/navigation-service';
import type { SignUpArguments } from './auth-arguments';

/** "/pre-info-register": what to have at hand before the sign-up steps. */
export default function PreAdviceRegisterScreen({ arguments: args }: { arguments: SignUpArguments }) {
  // The result is dropped, but this is a hook: it has to stay at the top level and run in every
  // render, in the same order as the other hooks.
  useScreenSize();
  const text = useTextThemes();
  const nav = getNav();
  // One scaled value serves the top, bottom and side of the frame, so the three margins stay
  // equal.
  const margin = getScaledMeasure(24);
  const logo = getScaledMeasure(80);
  return (
    <PageFrame top={margin} bottom={margin} side={margin} overflow="auto">
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: getScaledMeasure(16) }}>
        {MirvoWidgetIcon.getWidget(MirvoSvg.logo, { width: logo, height: logo })}
        <h1
          style={{
            ...text.displayLarge,
            fontWeight: 600,
            textAlign: 'center',
            margin: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          ¡Registra los datos de tu cuenta en tan solo dos pasos!
        </h1>
        <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: getScaledMeasure(8) }}>
          <p style={{ ...text.bodyMedium, margin: 0 }}>Para mayor agilidad recuerda tener a mano:</p>
          <p style={{ ...text.bodyMedium, margin: 0 }}>• Tu documento de identidad.</p>
          <p style={{ ...text.bodyMedium, margin: 0 }}>• El documento de identidad del vehículo a registrar.</p>
        </div>
      </div>
      <MirvoButton
        label="Iniciar"
        type={ButtonType.primary}
        enabled
        onPressed={() =>
          void nav.navigateToNamedRoute(...routeTo('/signUpScreen', { signupArgs: args }))
        }
      />
    </PageFrame>
  );
}

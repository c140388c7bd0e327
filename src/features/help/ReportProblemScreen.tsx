/*
 * Collects a report about the app, made of the affected aspects, a rating and a description, and
 * hands it to the store to send. The store owns the values and the error texts. Each section is
 * its own observer, so a change redraws that section and not the whole page. Input flows to the
 * store through its setters, and the result of sending comes back through two callbacks.
 */
import { observer } from 'mobx-react-lite';
import { ButtonPair, MirvoCapsuleButton } from '../../commons/components';
import { closeKeyboardOutsideFields } from '../../commons/layout/close-keyboard';
import { TitledPage } from '../../commons/layout/TitledPage';
import { MirvoRatingIndicator } from '../../commons/services/MirvoRatingIndicator';
import { getScaledMeasure, MirvoColors, useTextThemes } from '../../commons/theme';
import { BottomNavigationBarStore } from '../../core/bottom-bar/bottom-navigation-bar-store';
import { getNav } from '../../core/navigation/navigation-service';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { MirvoAdviceEmailWidget } from '../pqr/MirvoAdviceEmailWidget';
import { SupportTextField } from '../pqr/SupportTextField';
import { Aspect, REPORT_SUBJECT, ReportProblemStore } from './report-problem-store';
import { useLocated } from '../../core/locator/use-located';

function Question({ children }: { children: string }) {
  const text = useTextThemes();
  return <p style={{ ...text.bodyMedium, color: MirvoColors.ink, fontWeight: 600, margin: 0 }}>{children}</p>;
}

/**
 * Renders nothing for undefined or empty text, so callers can pass the store's error
 * unconditionally. The prop is renamed to message because text holds the theme styles here.
 */
function ErrorLine({ text: message }: { text: string | undefined }) {
  const text = useTextThemes();
  return message ? <p style={{ ...text.bodyMedium, margin: 0 }}>{message}</p> : null;
}

const Aspects = observer(function Aspects({ store }: { store: ReportProblemStore }) {
  const s = getScaledMeasure;
  // Each entry holds the label, the current selection and the aspect to report. The flags are read
  // during render, which is what makes the observer redraw when one of them changes.
  const pills: Array<[string, boolean, string]> = [
    ['Diseño', store.designAspects, Aspect.design],
    ['Funcionalidad', store.functionalityAspects, Aspect.functionality],
    ['Velocidad de\nla aplicación', store.speedAspects, Aspect.speed],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
      {/* Each pill keeps a right margin; the row gives the last one back, and wraps where the three do not fit. */}
      <div
        role="group"
        aria-label="Aspectos"
        style={{ display: 'flex', flexWrap: 'wrap', rowGap: s(8), justifyContent: 'space-between', alignItems: 'center', marginRight: -s(12) }}
      >
        {pills.map(([label, selected, aspect]) => (
          <MirvoCapsuleButton key={aspect} label={label} selected={selected} onTap={() => store.setAspects(aspect)} />
        ))}
      </div>
      <ErrorLine text={store.aspectsErrorText} />
    </div>
  );
});

/**
 * The indicator receives no value, only a callback, so the store learns of the rating when it
 * changes but does not set what the indicator shows.
 */
const Rating = observer(function Rating({ store }: { store: ReportProblemStore }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: getScaledMeasure(8) }}>
      <div>
        <MirvoRatingIndicator onRatingChanged={(rating) => store.setAppRating(rating)} />
      </div>
      <ErrorLine text={store.appRatingErrorText} />
    </div>
  );
});

/**
 * Fully controlled by the store: the text typed goes through setDescription and returns as value
 * on the next render.
 */
const Description = observer(function Description({ store }: { store: ReportProblemStore }) {
  return (
    <SupportTextField value={store.description} errorText={store.descriptionErrorText} onChanged={(text) => store.setDescription(text)} />
  );
});

/** "/reportProblemScreen": what went wrong with the app, sent to support as an e-mail. */
export default function ReportProblemScreen() {
  const store = useLocated(ReportProblemStore);
  const nav = getNav();
  const bottomBar = useLocated(BottomNavigationBarStore);
  const snackbar = useLocated(MirvoSnackbar);

  // The outcome arrives through the callbacks, so the promise itself is dropped. The button is not
  // disabled for incomplete input; problems with a field appear through the error texts in its
  // section.
  const send = () =>
    void store.reportProblem({
      // Success leaves for the notifications tab, while an error keeps the page open with its
      // entries and shows the message.
      onSuccess: () => bottomBar.navigateToNotifications(),
      onError: (error) => snackbar.showSnackBar(error.mssg),
    });

  return (
    <TitledPage
      title="Reportar problema con la app"
      onPointerDown={closeKeyboardOutsideFields}
      bottom={<ButtonPair back={{ label: 'Cancelar', onPressed: () => nav.goBack() }} confirm={{ label: 'Continuar', onPressed: send }} />}
    >
      <Question>¿Con cuáles aspectos de la app tuviste problemas?</Question>
      <Aspects store={store} />
      <Question>¿Qué calificación le das a la aplicación?</Question>
      <Rating store={store} />
      <Question>Cuéntanos lo ocurrido</Question>
      <Description store={store} />
      <MirvoAdviceEmailWidget subject={REPORT_SUBJECT} />
    </TitledPage>
  );
}

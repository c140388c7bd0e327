/*
 * Drives the components that need a user's answer or input: dialogs, sheets, tabs, fields and a
 * resend countdown. Several dialog buttons start a promise whose answer is turned into text and
 * kept in one shared result state, shown at the top for a test to read. Field values live in the
 * page's state and return to the fields as props, while tab selection is left to a controller
 * created once. The sections scroll on their own above the navigation bar.
 */
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { MirvoPrimaryButton, MirvoSecondaryButton } from '../../commons/components/MirvoButton';
import { MirvoCardWithShadows } from '../../commons/components/MirvoCardWithShadows';
import { MirvoTextButton } from '../../commons/components/MirvoTextButton';
import { MirvoBottomNavigationBar } from '../../commons/bottom-bar/MirvoBottomNavigationBar';
import { showFailedAcceptanceDialog } from '../../commons/dialogs/acceptance-dialogs';
import { MirvoModal } from '../../commons/dialogs/MirvoModal';
import { MirvoModalBottom } from '../../commons/dialogs/MirvoModalBottom';
import { showMirvoProgressIndicatorDialog } from '../../commons/dialogs/progress-dialog';
import { showConfirmationDialog } from '../../commons/dialogs/show-confirmation-dialog';
import { TermsConditions } from '../../commons/dialogs/TermsConditions';
import { CodeField } from '../../commons/fields/CodeField';
import { MirvoDropdownButton } from '../../commons/fields/MirvoDropdownButton';
import { DropdownType, MirvoDropdownSelectorWidget } from '../../commons/fields/MirvoDropdownSelectorWidget';
import { FormWidget, MirvoFormField } from '../../commons/fields/MirvoFormField';
import { Countdown } from '../../commons/layout/Countdown';
import { MirvoExpandableWidget } from '../../commons/layout/MirvoExpandableWidget';
import { MirvoStepper } from '../../commons/layout/MirvoStepper';
import { MirvoTabBar } from '../../commons/layout/MirvoTabBar';
import { TabController } from '../../commons/layout/tab-controller';
import { TabSelector } from '../../commons/layout/TabSelector';
import { MirvoSnack } from '../../commons/snack/mirvo-snack';
import { getNav } from '../../core/navigation/navigation-service';
import { snackbarKey } from '../../core/snackbar/snack-host';

/**
 * Resolves to a string: the button closes the modal with 'aplicado', and the page prints what
 * arrives. The page builds a new instance for each opening, so nothing carries over from an
 * earlier one.
 */
class SampleModal extends MirvoModal<string> {
  /**
   * The override keyword makes the compiler reject this line if the base class loses the field. As
   * a field initializer it runs after the base constructor, so code in that constructor would not
   * yet see this value.
   */
  override persistent = false;
  builder(): ReactNode {
    return (
      <MirvoCardWithShadows>
        <Typography variant="displaySmall">Filtrar servicios</Typography>
        <p>Elige cómo quieres ver las ofertas disponibles.</p>
        <MirvoPrimaryButton label="Aplicar" onPressed={() => this.close('aplicado')} />
      </MirvoCardWithShadows>
    );
  }
}

/**
 * Offers two answers, so the caller tells the choices apart by the string, 'detalle' or 'chat'.
 * Unlike the modal above, it leaves the inherited settings as they are.
 */
class SampleSheet extends MirvoModalBottom<string> {
  builder(): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <MirvoSecondaryButton label="Ver detalle del servicio" onPressed={() => this.close('detalle')} />
        <MirvoSecondaryButton label="Chatear con el cliente" onPressed={() => this.close('chat')} />
      </div>
    );
  }
}

/**
 * Kept at module level so the search selector gets the same array on each render, whereas the
 * short lists written inline in the page are rebuilt each time.
 */
const cities = ['Bogotá', 'Medellín', 'Cali', 'Barranquilla', 'Cartagena', 'Bucaramanga', 'Pereira', 'Santa Marta', 'Ibagué'];

/**
 * The kit2- prefix keeps these test ids apart from those of the other kit page: "dialogs" becomes
 * kit2-dialogs.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={`kit2-${id}`} style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <Typography variant="headlineLarge">{title}</Typography>
      {children}
    </section>
  );
}

/**
 * Only undefined becomes 'nada'. A false answer is printed as "false" and null as "null", so a
 * refusal stays distinguishable from a dialog that closed with no value; a plain truthiness test
 * would merge them.
 */
const said = (value: unknown) => (value === undefined ? 'nada' : String(value));

/** The interactive half of the kit on one page, for the journeys and screenshots. */
export default function Kit2DevPage() {
  // Shows a dash until the first dialog settles. Four buttons write here, so it holds the answer
  // of whichever dialog settled last.
  const [result, setResult] = useState('—');
  const [code, setCode] = useState('');
  // The initializer function runs on the first render only, so one controller lasts for the life
  // of the page. Calling the constructor directly in the body would make a new one on each render
  // and lose the selected tab. The 2 has to match the two labels given to TabSelector.
  const [tabs] = useState(() => new TabController(2));
  // The button moves it through 1, 2, 3, 4, 0 and round again, since (4 + 1) % 5 is 0. With a
  // stepper total of 4, that covers both ends of the range as well as the steps between.
  const [step, setStep] = useState(1);
  const [terms, setTerms] = useState(false);
  const [data, setData] = useState(true);
  // Undefined stands for "nothing chosen yet" here and in the two states below; each selector is
  // also given a hint text.
  const [plate, setPlate] = useState<string | undefined>();
  const [city, setCity] = useState<string | undefined>();
  const [kind, setKind] = useState<string | undefined>();

  // The same function opens and closes the indicator, depending on its first argument. The closing
  // call is made 1500 ms after the press and is not tied to the component, so it still happens if
  // the user leaves the page in the meantime.
  const runProgress = () => {
    showMirvoProgressIndicatorDialog(true, 'Creando tu cuenta');
    setTimeout(() => showMirvoProgressIndicatorDialog(false), 1500);
  };

  // The inner div takes the remaining height and scrolls, which keeps the navigation bar in place
  // below it. The countdown's resend callback compares the answer with true, so both a refusal and
  // a dialog closed without a value return false.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <div data-testid="kit2-page" style={{ flex: 1, overflowY: 'auto' }}>
        <Section id="dialogs" title="Diálogos">
          <output data-testid="kit2-result">Resultado: {result}</output>
          <MirvoPrimaryButton label="Abrir diálogo" onPressed={() => void MirvoModal.show(new SampleModal()).then((r) => setResult(said(r)))} />
          <MirvoSecondaryButton label="Abrir hoja" onPressed={() => void MirvoModalBottom.show(new SampleSheet()).then((r) => setResult(said(r)))} />
          <MirvoSecondaryButton
            label="Preguntar"
            onPressed={() => void showConfirmationDialog('¿Deseas eliminar este conductor?').then((r) => setResult(said(r)))}
          />
          <MirvoSecondaryButton
            label="Eliminar con aviso"
            onPressed={() => {
              // Deliberately not awaited: the promise settles only when the user answers, and the
              // next line has to run before that so that the dialog and the message overlap.
              void showConfirmationDialog('¿Deseas eliminar este conductor?').then((r) => setResult(said(r)));
              // Runs right after the dialog is requested, whatever the answer turns out to be.
              // Nothing is deleted on this page.
              MirvoSnack.showSnackBar(snackbarKey, 'No fue posible eliminar el conductor');
            }}
          />
          <MirvoSecondaryButton label="Progreso" onPressed={runProgress} />
          <MirvoTextButton text="Verificación fallida" onTap={() => void showFailedAcceptanceDialog('entrega')} />
        </Section>

        <Section id="tabs" title="Pestañas">
          <div style={{ height: 44 }}>
            <TabSelector labels={['Servicios activos', 'Servicios disponibles']} controller={tabs} />
          </div>
          <MirvoTabBar onTap={() => undefined} />
          <MirvoStepper total={4} current={step} />
          <MirvoTextButton text="Siguiente paso" onTap={() => setStep((s) => (s + 1) % 5)} />
        </Section>

        <Section id="code" title="Código">
          <CodeField onChanged={setCode} />
          <span data-testid="kit2-code-value">Código: {code}</span>
          <Countdown onResend={async () => (await showConfirmationDialog('¿Reenviar el código?')) === true} />
        </Section>

        <Section id="fields" title="Campos">
          <MirvoFormField label="Correo" hintText="correo@ejemplo.com" keyboardType="email" />
          <MirvoFormField label="Contraseña" isPassword initialValue="clave1234" />
          <FormWidget title="Placa" child={<MirvoDropdownButton items={['ABC123', 'XYZ987']} value={plate} hint="Selecciona la placa" onChanged={setPlate} showDividers />} />
          <MirvoDropdownSelectorWidget type={DropdownType.normal} label="Tipo de documento" items={['CC.', 'CE.', 'PP.']} value={kind} onChanged={setKind} hint="Tipo" />
          <MirvoDropdownSelectorWidget
            type={DropdownType.search}
            label="Ciudad de origen"
            items={cities}
            value={city}
            onChanged={setCity}
            hint="Selecciona la ciudad"
            searchHint="Buscar ciudad"
          />
          <MirvoExpandableWidget title="Ver detalle" expandedTitle="Esconder detalle" arrowNextToTitle={false} initiallyExpanded={false} child={<p>Carga seca, 12 toneladas, 30 cajas.</p>} />
          <TermsConditions acceptedTerms={terms} acceptedDataTreatment={data} onTermsChanged={setTerms} onDataTreatmentChanged={setData} />
          <MirvoTextButton text="Volver" onTap={() => getNav().goBack()} />
          <div style={{ height: 300 }} />
        </Section>
      </div>
      <MirvoBottomNavigationBar />
    </div>
  );
}

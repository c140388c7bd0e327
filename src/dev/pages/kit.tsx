/*
 * Lays out the shared visual components on one scrolling page, grouped into five titled sections.
 * Most components get fixed sample props and empty handlers, while the selectable ones are
 * controlled by small pieces of local state held in the page component, so a tap updates that
 * state and the new value comes back down as a prop. Theme names, button types and icons are drawn
 * by mapping over their own collections, so an entry added there shows up here without an edit.
 * The last section reaches outside the page, sending its messages through the shared snackbar key.
 */
import Typography from '@mui/material/Typography';
import TextField from '@mui/material/TextField';
import Divider from '@mui/material/Divider';
import { useState, type ReactNode } from 'react';
import { ButtonFieldType, ButtonType } from '../../commons/components/button-type';
import { DoubleButton } from '../../commons/components/DoubleButton';
import { DoubleText } from '../../commons/components/DoubleText';
import { ImgNameCheck } from '../../commons/components/ImgNameCheck';
import { MirvoAvatarPhotoWidget } from '../../commons/components/MirvoAvatarPhotoWidget';
import { MirvoButton, MirvoPrimaryButton, MirvoSecondaryButton } from '../../commons/components/MirvoButton';
import { MirvoButtonField } from '../../commons/components/MirvoButtonField';
import { MirvoCapsuleButton } from '../../commons/components/MirvoCapsuleButton';
import { MirvoCardWithShadows } from '../../commons/components/MirvoCardWithShadows';
import { MirvoCheckBox } from '../../commons/components/MirvoCheckBox';
import { MirvoChip } from '../../commons/components/MirvoChip';
import { MirvoDeleteButton, MirvoEditButton, MirvoSaveButton } from '../../commons/components/MirvoIconButtons';
import { MirvoInformationCard } from '../../commons/components/MirvoInformationCard';
import { MirvoLoading } from '../../commons/components/MirvoLoading';
import { MirvoProgressWidget } from '../../commons/components/MirvoProgressWidget';
import { MirvoRadioButton } from '../../commons/components/MirvoRadioButton';
import { MirvoRightSwitchTile } from '../../commons/components/MirvoRightSwitchTile';
import { MirvoScrollBar } from '../../commons/components/MirvoScrollBar';
import { MirvoSvg } from '../../commons/components/mirvo-svg';
import { getWidget } from '../../commons/components/MirvoWidgetIcon';
import { MirvoTextButton } from '../../commons/components/MirvoTextButton';
import { TitleBackButton } from '../../commons/components/TitleBackButton';
import { assetUrl } from '../../commons/components/asset-url';
import { currencyFormat } from '../../commons/formats/currency-format';
import { ExtraDateUtils } from '../../commons/formats/extra-date-utils';
import { MirvoSnack, SnackbarStyle } from '../../commons/snack/mirvo-snack';
import { textThemeNames } from '../../commons/theme/text-styles';
import { snackbarKey } from '../../core/snackbar/snack-host';

/**
 * The id is prefixed to form the test id, so "buttons" is found as kit-buttons, and two sections
 * with the same id could not be told apart by a test. The title is only shown, so it can be
 * reworded without touching a selector.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // The section is a flex column with a gap of 10, so each direct child takes its own row.
  // Components meant to sit side by side therefore need a wrapping flex div, as the capsules,
  // chips and avatars have.
  return (
    <section data-testid={`kit-${id}`} style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <Typography variant="headlineLarge">{title}</Typography>
      {children}
    </section>
  );
}

/**
 * Months count from zero in this constructor, so 8 is September and the value is 5 September 2024
 * at 14:05, a Thursday, which agrees with the "Jue, 05 de septiembre" written by hand in the text
 * section. The parts are read as local time, so the hour is 14 in whatever zone the browser runs.
 * A fixed date also keeps the rendered text the same from one screenshot to the next.
 */
const sample = new Date(2024, 8, 5, 14, 5);

/** Every piece of the kit on one page, for screenshots. */
export default function KitDevPage() {
  // One boolean drives both capsules: true selects "Nacional" and false selects "Urbano". Deriving
  // the second from the negation means exactly one of the two is selected at a time.
  const [capsule, setCapsule] = useState(true);
  // Index of the selected chip among the three mapped labels; tapping "Consolidaciones" stores 2,
  // and only the chip whose index equals 2 is then selected. The labels also serve as React keys,
  // so they must stay distinct. The two chips after them have a fixed selected prop and ignore
  // this state.
  const [chip, setChip] = useState(0);
  // Shared by two check boxes that show opposite values. The second negates in both directions:
  // while this is true it shows false, and when it reports true the handler stores false, which
  // clears the first box. Dropping either negation would break the pairing.
  const [checked, setChecked] = useState(true);
  // Holds 0 for "Cédula" or 1 for "Pasaporte". Both buttons compare against this one number, which
  // is what makes them exclusive.
  const [radio, setRadio] = useState(0);
  // The setter is passed straight to the switch, so whatever value the tile reports becomes the
  // new state, with no toggling done here.
  const [terms, setTerms] = useState(true);
  // Starts false while the terms switch starts true, so both positions are visible on load. The
  // two are independent, and this one carries the long text that shows how the tile copes with
  // wrapping.
  const [data, setData] = useState(false);
  // The tap handler flips the value captured at render, so each tap needs the render from the
  // previous one to have happened. The card below it gets neither selected nor onTap and shows the
  // defaults.
  const [cardSelected, setCardSelected] = useState(true);

  // The dollar sign before the currency call is literal JSX text followed by an expression, not a
  // template placeholder, so it is printed in front of the amount. The second DoubleText sits in a
  // box 300 wide with a breakWidth of 320, which puts it under that threshold whatever the window
  // size. One avatar receives the string "null" as its url, not the null value, and another sits
  // in its own test id with a file name of its own. The icon grid maps the same collection twice,
  // first without a color and then with one.
  return (
    <MirvoScrollBar style={{ height: '100%', background: '#FFFFFF' }}>
      <div data-testid="kit-page">
        <TitleBackButton title="Kit" showBack margin={{ top: 12, bottom: 4 }} />

        <Section id="text" title="Textos">
          {textThemeNames.map((name) => (
            <Typography key={name} variant={name}>
              {name} · Jue, 05 de septiembre
            </Typography>
          ))}
          {(['lato11', 'lato12', 'lato16', 'lato18', 'openSans14', 'openSans16'] as const).map((name) => (
            <Typography key={name} variant={name} component="p">
              {name} · ${currencyFormat(1234567)} · {ExtraDateUtils.formatDate2(sample)} {ExtraDateUtils.formatHour(sample)}
            </Typography>
          ))}
        </Section>

        <Section id="buttons" title="Botones">
          {ButtonType.values.map((type) => (
            <div key={type.name} style={{ display: 'flex', gap: 8 }}>
              <MirvoButton label={type.name} type={type} onPressed={() => {}} enabled />
              <MirvoButton label={`${type.name} off`} type={type} onPressed={() => {}} enabled={false} />
            </div>
          ))}
          <MirvoPrimaryButton label="Primario" onPressed={() => {}} />
          <MirvoSecondaryButton label="Secundario" onPressed={() => {}} />
          <DoubleButton confirmLabel="Continuar" onConfirm={() => {}} onBack={() => {}} />
          <MirvoButtonField type={ButtonFieldType.primary} label="Tarjeta de propiedad" value="Adjunta la foto del documento por ambos lados" footnote="frente.png, reverso.png" onPressed={() => {}} />
          <MirvoButtonField type={ButtonFieldType.secondary} value="Mis vehículos" onPressed={() => {}} trailing={getWidget(MirvoSvg.forward, { color: '#606161' })} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
            <MirvoTextButton text="Olvidé mi contraseña" onTap={() => {}} />
            <MirvoDeleteButton onPressed={() => {}} />
            <MirvoEditButton onPressed={() => {}} />
            <MirvoSaveButton onPressed={() => {}} />
          </div>
          <div style={{ display: 'flex' }}>
            <MirvoCapsuleButton label="Nacional" selected={capsule} onTap={() => setCapsule(true)} />
            <MirvoCapsuleButton label="Urbano" selected={!capsule} onTap={() => setCapsule(false)} />
          </div>
        </Section>

        <Section id="display" title="Componentes">
          <MirvoCardWithShadows selected={cardSelected} onTap={() => setCardSelected(!cardSelected)} margin={{}}>
            <Typography variant="titleMedium">Tarjeta con sombra</Typography>
            <Typography variant="bodyMedium">Toca para cambiar la selección</Typography>
          </MirvoCardWithShadows>
          <MirvoCardWithShadows margin={{}}>
            <Typography variant="bodyMedium">Tarjeta sin seleccionar</Typography>
          </MirvoCardWithShadows>
          <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
            {['Ruta nueva', 'Ruta registrada', 'Consolidaciones'].map((label, i) => (
              <MirvoChip key={label} label={label} selected={chip === i} onPressed={() => setChip(i)} />
            ))}
            <MirvoChip selected={false} label="Nueva ruta" backgroundColor="#F6FFF3" labelColor="#186006" fontWeight={700} />
            <MirvoChip selected svg={getWidget(MirvoSvg.filter, { color: '#F9F9F9' })} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <MirvoCheckBox value={checked} onChanged={setChecked} label="Marcado" />
            <MirvoCheckBox value={!checked} onChanged={(v) => setChecked(!v)} label="Sin marcar" />
            <span style={{ width: 16 }} />
            <MirvoRadioButton label="Cédula" selected={radio === 0} onPressed={() => setRadio(0)} />
            <MirvoRadioButton label="Pasaporte" selected={radio === 1} onPressed={() => setRadio(1)} />
          </div>
          <ImgNameCheck fileName="licencia_conduccion.png" onDelete={() => {}} />
          <DoubleText text="¿No tienes una cuenta? " linkText="Crea tu cuenta" breakWidth={320} onTap={() => {}} />
          <div style={{ width: 300 }}>
            <DoubleText text="¿Ya tienes una cuenta? " linkText="Inicia sesión" breakWidth={320} onTap={() => {}} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <MirvoAvatarPhotoWidget name="mario" lastName="" />
            <MirvoAvatarPhotoWidget name="Ana" lastName="Pérez" url="null" size={56} />
            <MirvoAvatarPhotoWidget url={assetUrl('assets/logos/mirvo_logo.png')} />
            <span data-testid="kit-avatar-broken">
              <MirvoAvatarPhotoWidget name="juan" lastName="rojas" url={assetUrl('assets/fotos/no-existe.png')} />
            </span>
            <MirvoProgressWidget currentStep={3} totalSteps={5} />
          </div>
          <MirvoInformationCard />
          <MirvoRightSwitchTile text="Acepto términos y condiciones" value={terms} onChanged={setTerms} />
          <MirvoRightSwitchTile
            text="Autorizo el tratamiento de mis datos personales a la organización bajo su política de Habeas Data."
            value={data}
            onChanged={setData}
          />
          <Divider />
          <TextField label="Placa" defaultValue="ABC123" />
          <TextField label="Correo" defaultValue="ana@" error helperText="Correo inválido" />
          <TextField label="Deshabilitado" defaultValue="—" disabled />
          <div style={{ height: 60 }}>
            <MirvoLoading />
          </div>
        </Section>

        <Section id="icons" title="Íconos">
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 12, justifyItems: 'center' }}>
            {Object.values(MirvoSvg).map((svg) => (
              <span key={svg} title={svg}>
                {getWidget(svg)}
              </span>
            ))}
            {Object.values(MirvoSvg).map((svg) => (
              <span key={`${svg}-tint`} title={`${svg} tinted`}>
                {getWidget(svg, { color: '#EB6D2D' })}
              </span>
            ))}
          </div>
          <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap', alignItems: 'center' }}>
            {['call', 'camera', 'danger', 'delete', 'edit', 'paper_plus', 'paper_upload', 'save', 'send', 'success'].map((name) => (
              <img key={name} src={assetUrl(`assets/icons/${name}.png`)} alt={name} width={32} height={32} />
            ))}
          </div>
          <div style={{ width: 109 }}>
            <img src={assetUrl('assets/logos/mirvo_logo.png')} alt="logo" style={{ width: '100%' }} />
          </div>
        </Section>

        <Section id="snacks" title="Avisos">
          <DoubleButton
            confirmLabel="Aviso normal"
            onConfirm={() =>
              MirvoSnack.showSnackBar(snackbarKey, 'Tu vehículo fue guardado. Puedes verlo en la lista de vehículos.', {
                snackbarStyle: SnackbarStyle.normal,
              })
            }
            onBack={() => MirvoSnack.showSnackBar(snackbarKey, 'Exception: Placa inválida')}
          />
          <div style={{ height: 80 }} />
        </Section>
      </div>
    </MirvoScrollBar>
  );
}

/*
 * Draws the form that finishes a PQR and hands it over for mailing. The page itself does not
 * observe the store; the message field, the file row and the advice line are small observers, so
 * typing or picking a file redraws only the part that reads the changed value. What they change
 * stays in the store received as a prop, and "Continuar" asks that same store to compose the
 * e-mail.
 */
import { observer } from 'mobx-react-lite';
import { ButtonFieldType, ButtonPair, MirvoButtonField } from '../../commons/components';
import { closeKeyboardOutsideFields } from '../../commons/layout/close-keyboard';
import { TitledPage } from '../../commons/layout/TitledPage';
import { showPickUpPhotoDialog } from '../../commons/media/OldSourceSheet';
import { PickMediaFilesFunctions } from '../../commons/media/pick-media-files-functions';
import { MirvoColors, useTextThemes } from '../../commons/theme';
import { BottomNavigationBarStore } from '../../core/bottom-bar/bottom-navigation-bar-store';
import { getNav } from '../../core/navigation/navigation-service';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import type { CreatePQRStore } from './create-pqr-store';
import { MirvoAdviceEmailWidget } from './MirvoAdviceEmailWidget';
import { SupportTextField } from './SupportTextField';
import { useLocated } from '../../core/locator/use-located';

/** The source sheet's gallery (pdf or image, then the preview) or the document camera; a path that comes back replaces the file. */
async function chooseFile(store: CreatePQRStore): Promise<void> {
  const functions = PickMediaFilesFunctions.fromLocator();
  // Both options get the sheet's close callback and are not awaited here; only the sheet's own
  // result is.
  const path = await showPickUpPhotoDialog(
    (close) => void functions.onSelectCameraPressedForDocuments(close, true),
    (close) => void functions.onSelectFromGalleryPressed(close, true, true),
  );
  // Without a path, the file chosen earlier stays.
  if (path) store.setFile(path);
}

/**
 * Erasing the text stores '', which brings up the required-field error at once; an untouched field
 * holds undefined and shows none.
 */
const MessageField = observer(function MessageField({ store }: { store: CreatePQRStore }) {
  return (
    <SupportTextField
      value={store.messageFromUser}
      errorText={store.getErrorTextMessageFromUser}
      onChanged={(text) => store.setMessageFromUser(text)}
    />
  );
});

/**
 * Shows the base name once a file is set: 'seleccion/3/factura.pdf' reads 'factura.pdf'. A failed
 * pick is only logged and leaves the stored file as it was.
 */
const FileRow = observer(function FileRow({ store }: { store: CreatePQRStore }) {
  return (
    <MirvoButtonField
      type={ButtonFieldType.primary}
      value={store.fileLabel ?? 'Adjuntar archivo'}
      onPressed={() => void chooseFile(store).catch((error: unknown) => console.debug('PQR file error: ', String(error)))}
    />
  );
});

/**
 * The number is left empty when the store finds no service for the chosen id.
 */
const Advice = observer(function Advice({ store }: { store: CreatePQRStore }) {
  return <MirvoAdviceEmailWidget subject={`Mirvo Dodoriderirad - PQR - Servicio No. ${store.selectedService?.mirvoServiceId ?? ''}`} />;
});

/** "/createPQRScreen": what happened, an optional file, then the e-mail to support. */
export default function CreatePQRScreen({ store }: { store: CreatePQRStore }) {
  const text = useTextThemes();
  const nav = getNav();
  const bottomBar = useLocated(BottomNavigationBarStore);
  const snackbar = useLocated(MirvoSnackbar);
  const paragraph = { ...text.bodyMedium, color: MirvoColors.ink, margin: 0 };

  // An empty text calls neither callback: the store marks the field and returns. After a failure
  // the text and the file are kept, so the carrier can press again.
  const send = () =>
    void store.sendPQR({
      onSuccess: () => bottomBar.navigateToNotifications(),
      onError: () => snackbar.showSnackBar('No fue posible enviar la PQR'),
    });

  return (
    <TitledPage
      title="Radicar PQR"
      onPointerDown={closeKeyboardOutsideFields}
      bottom={<ButtonPair back={{ label: 'Cancelar', onPressed: () => nav.goBack() }} confirm={{ label: 'Continuar', onPressed: send }} />}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <p style={{ ...paragraph, fontWeight: 600 }}>¿Cómo podemos ayudarte?</p>
        <p style={paragraph}>Cuéntanos lo ocurrido</p>
      </div>
      <MessageField store={store} />
      <p style={paragraph}>¿Deseas adjuntar información adicional? (Opcional)</p>
      <FileRow store={store} />
      <Advice store={store} />
    </TitledPage>
  );
}

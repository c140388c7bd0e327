import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Bundle } from '../../core/navigation/bundle';
import { snackbarKey } from '../../core/snackbar/snack-host';
import type { CameraAdapter } from '../../platform/camera';
import type { PickedFile, PickerAdapter } from '../../platform/picker';
import { mountNavigator } from '../../test/navigator-harness';
import { locator } from '../../core/locator/locator';
import { MediaServices, MediaServicesLoader } from './media-services';
import { Status } from '../../core/state/status';

const fakes = vi.hoisted(() => ({
  picks: [] as (() => Promise<PickedFile | undefined>)[],
  shots: [] as (() => Promise<PickedFile | undefined>)[],
}));

vi.mock('../../platform/files', async (original) => {
  const actual = await original<typeof import('../../platform/files')>();
  const { MemoryFiles } = await import('../../test/memory-files');
  return { ...actual, files: new MemoryFiles() };
});

vi.mock('../../platform/picker', async (original) => {
  const actual = await original<typeof import('../../platform/picker')>();
  const next = (queue: (() => Promise<PickedFile | undefined>)[]) => () => (queue.shift() ?? (async () => undefined))();
  const picker: PickerAdapter = {
    takePhoto: next(fakes.shots),
    pickImage: next(fakes.picks),
    pickFile: next(fakes.picks),
  };
  return { ...actual, picker };
});

vi.mock('../../platform/camera', async (original) => {
  const actual = await original<typeof import('../../platform/camera')>();
  const camera: CameraAdapter = {
    listCameras: async () => [],
    openCameraStream: async () => Promise.reject(new Error('no camera')),
  };
  return { ...actual, camera };
});

const { files } = await import('../../platform/files');
const { CameraCubit, CameraCubitContext, useCameraCubit } = await import('./camera-cubit');
const { CameraImgContainer } = await import('./CameraImgContainer');
const { DocListenerProvider } = await import('./DocListenerProvider');
const { PhotoType } = await import('./media-types');
const { PairDocsScreen } = await import('./PairDocsScreen');
const VehiclePhotosScreen = (await import('./VehiclePhotosScreen')).default;

type Cubit = InstanceType<typeof CameraCubit>;

const pdf = (name: string) => async () => ({ name, blob: new Blob(['%PDF-1.4'], { type: 'application/pdf' }) });
const sheetButton = (name: string) => screen.getByRole('button', { name });
const snackTexts = () => snackbarKey.current.queue.map((message) => message.text);

/** A slot with PDFs allowed whose cubit the test can reach. */
function mountSlot(onChange = vi.fn()) {
  const harness = mountNavigator();
  locator.registerLazySingleton(MediaServices, () => new MediaServicesLoader());
  let cubit!: Cubit;
  let actions!: { onDelete: () => Promise<boolean> };
  function Grab() {
    cubit = useCameraCubit();
    return null;
  }
  act(() =>
    void harness.nav.navigateToPage(
      <DocListenerProvider
        photoType={PhotoType.basic}
        allowPdf
        onChange={onChange}
        builder={(args) => {
          actions = args;
          return (
            <>
              <Grab />
              <CameraImgContainer photoType={PhotoType.front} title="Documento" allowPdf dashed />
            </>
          );
        }}
      />,
      'slot',
    ),
  );
  return { ...harness, onChange, cubit: () => cubit, actions: () => actions };
}

const tapSlot = () => fireEvent.click(screen.getByRole('button', { name: 'Documento' }));

beforeEach(() => {
  snackbarKey.current.clear();
  fakes.picks.length = 0;
  fakes.shots.length = 0;
});

describe('a document slot', () => {
  it('takes a PDF uncropped, closes the sheet and tells the form once', async () => {
    const { names, onChange } = mountSlot();
    tapSlot();
    expect(names()).toEqual(['/first', 'slot', 'sheet']);
    fakes.picks.push(pdf('X.PDF'));
    fireEvent.click(sheetButton('Archivo'));
    await waitFor(() => expect(names()).toEqual(['/first', 'slot']));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0].name).toBe('X.PDF');
    expect(screen.getByText('X.PDF')).toBeInTheDocument();
  });

  it('keeps the sheet open when the picker is cancelled', async () => {
    const { names, onChange } = mountSlot();
    tapSlot();
    fireEvent.click(sheetButton('Archivo'));
    await act(async () => undefined);
    expect(names()).toEqual(['/first', 'slot', 'sheet']);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('fills the slot and leaves the form open when the sheet was dismissed while the pick was kept', async () => {
    const { names, onChange, back } = mountSlot();
    tapSlot();
    let keep!: (file: PickedFile) => void;
    fakes.picks.push(() => new Promise<PickedFile>((resolve) => (keep = resolve)));
    fireEvent.click(sheetButton('Archivo'));
    await waitFor(() => expect(keep).toBeDefined());
    back();
    expect(names()).toEqual(['/first', 'slot']);
    await act(async () => keep({ name: 'rut.pdf', blob: new Blob(['%PDF'], { type: 'application/pdf' }) }));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(names()).toEqual(['/first', 'slot']);
  });

  it('ignores taps while its save runs, so no new photo is dropped', async () => {
    const { names, cubit } = mountSlot();
    // A decode that never ends keeps the save running.
    vi.stubGlobal('createImageBitmap', () => new Promise<never>(() => undefined));
    act(() => void cubit().saveImage(new Blob(['raw']), { x: 0, y: 0, width: 20, height: 13 }));
    await waitFor(() => expect(cubit().state.status).toBe(Status.loading));
    tapSlot();
    expect(names()).toEqual(['/first', 'slot']);
    vi.unstubAllGlobals();
  });

  it('reports a file picked after a failed save and starts the slot afresh', async () => {
    const { onChange, cubit } = mountSlot();
    // jsdom decodes no image, so the crop fails.
    await act(() => cubit().saveImage(new Blob(['raw']), { x: 0, y: 0, width: 20, height: 13 }));
    expect(cubit().state.status).toBe(Status.error);
    expect(onChange).not.toHaveBeenCalled();
    tapSlot();
    fakes.picks.push(pdf('rut.pdf'));
    fireEvent.click(sheetButton('Archivo'));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(cubit().state.status).toBe(Status.notStarted);
  });

  it('the delete action empties the slot and tells the form there is no file', async () => {
    const { onChange, actions } = mountSlot();
    tapSlot();
    fakes.picks.push(pdf('rut.pdf'));
    fireEvent.click(sheetButton('Archivo'));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    let removed!: boolean;
    await act(async () => void (removed = await actions().onDelete()));
    expect(removed).toBe(true);
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    await act(async () => void (removed = await actions().onDelete()));
    expect(removed).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the file picker fails', 'Archivo', () => fakes.picks.push(async () => Promise.reject(new Error('denied'))), 'Error obteniendo archivo'],
    ['the camera is refused', 'Cámara', () => fakes.shots.push(async () => Promise.reject(new Error('denied'))), 'No fue posible tomar la foto'],
  ])('tells the user when %s, and the sheet stays', async (_name, button, arrange, text) => {
    const { names } = mountSlot();
    tapSlot();
    arrange();
    fireEvent.click(sheetButton(button));
    await waitFor(() => expect(snackTexts()).toEqual([text]));
    expect(names()).toEqual(['/first', 'slot', 'sheet']);
  });
});

describe('the crop page', () => {
  it('closes on a file that is no image, says so, and leaves the sheet to pick again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { names, onChange } = mountSlot();
    tapSlot();
    fakes.picks.push(async () => ({ name: 'foto.png', blob: new Blob(['no soy una imagen'], { type: 'image/png' }) }));
    fireEvent.click(sheetButton('Archivo'));
    await waitFor(() => expect(names()).toEqual(['/first', 'slot', 'sheet', 'CameraScreen']));
    fireEvent.error(screen.getByTestId('crop-editor').querySelector('img')!);
    await waitFor(() => expect(names()).toEqual(['/first', 'slot', 'sheet']));
    expect(snackTexts()).toEqual(['No fue posible elegir una imagen']);
    expect(onChange).not.toHaveBeenCalled();
    fakes.picks.push(pdf('rut.pdf'));
    fireEvent.click(sheetButton('Archivo'));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
  });
});

describe('the compact slot', () => {
  it('empties itself with its trash icon without opening the sheet', async () => {
    const { names, nav } = mountNavigator();
    const cubit = new CameraCubit({ img: await files.write('seleccion/1/rut.pdf', new Blob(['%PDF'])) });
    act(
      () =>
        void nav.navigateToPage(
          <CameraCubitContext.Provider value={cubit}>
            <CameraImgContainer photoType={PhotoType.basic} allowPdf />
          </CameraCubitContext.Provider>,
          'compact',
        ),
    );
    expect(screen.getByText('rut.pdf')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar archivo' }));
    expect(cubit.state.img).toBeUndefined();
    expect(screen.getByText('Cargar foto del documento')).toBeInTheDocument();
    expect(names()).toEqual(['/first', 'compact']);
  });
});

describe('PairDocsScreen', () => {
  async function openPair(urls: { front?: string; back?: string }, onContinue = vi.fn(async () => undefined)) {
    const harness = mountNavigator();
    let done!: Promise<void>;
    act(() => void (done = PairDocsScreen.launch(urls.back, 'Selecciona ambos lados.', urls.front, onContinue)));
    await screen.findByText('Adjuntar documento');
    return { ...harness, onContinue, done, continuar: () => screen.getByRole('button', { name: 'Continuar' }) };
  }

  it.each([
    ['no addresses', {}, false],
    ['empty and "null" addresses', { front: '', back: 'null' }, false],
    ['one real address', { front: 'https://files.example.co/f.png', back: '' }, false],
    ['both real addresses', { front: 'https://files.example.co/f.png', back: 'https://files.example.co/b.png' }, true],
  ])('with %s, "Continuar" enabled: %s', async (_name, urls, enabled) => {
    const { continuar } = await openPair(urls);
    if (enabled) expect(continuar()).toBeEnabled();
    else expect(continuar()).toBeDisabled();
  });

  it('passes nothing for sides that keep their stored address, and closes even when the callback fails', async () => {
    const failing = vi.fn(async () => Promise.reject(new Error('upload')));
    const { continuar, done, names } = await openPair(
      { front: 'https://files.example.co/f.png', back: 'https://files.example.co/b.png' },
      failing,
    );
    fireEvent.click(continuar());
    await act(() => done);
    expect(failing).toHaveBeenCalledWith({ front: undefined, back: undefined });
    expect(names()).toEqual(['/first']);
  });
});

describe('VehiclePhotosScreen', () => {
  it('shows the photos it was given and hands the same four back at once', async () => {
    const harness = mountNavigator();
    const keys = ['frontVehicle', 'rightVehicle', 'leftVehicle', 'internalVehicle'] as const;
    const given: Record<string, string> = {};
    for (const key of keys) given[key] = (await files.write(`seleccion/${key}/${key}.png`, new Blob(['png'], { type: 'image/png' }))).path;
    let result!: Promise<Bundle | undefined>;
    act(() => void (result = harness.nav.navigateToPage<Bundle>(<VehiclePhotosScreen {...(given as Record<(typeof keys)[number], string>)} />)));
    await waitFor(() => expect(screen.getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual(keys.map((k) => `${k}.png`)));
    const guardar = screen.getByRole('button', { name: 'Guardar' });
    expect(guardar).toBeEnabled();
    fireEvent.click(guardar);
    expect((await result)?.values).toEqual(given);
  });

  it('keeps "Guardar" off while a photo is missing, and "Cancelar" hands back nothing', async () => {
    const harness = mountNavigator();
    let result!: Promise<Bundle | undefined>;
    act(
      () =>
        void (result = harness.nav.navigateToPage<Bundle>(
          <VehiclePhotosScreen frontVehicle="" rightVehicle="" leftVehicle="" internalVehicle="" />,
        )),
    );
    expect(await screen.findByRole('button', { name: 'Guardar' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(await result).toBeUndefined();
  });
});


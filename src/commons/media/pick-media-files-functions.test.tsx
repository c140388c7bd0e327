/*
 * Drives the older camera and gallery handlers through a real navigator and the source sheet, with
 * only the device adapters and file storage faked. A test opens the sheet with its chosen adapter,
 * taps a button, then checks two results: the route stack and the value the sheet's promise
 * resolves with. The gallery cases hold the pick or the preview open at a chosen moment, so that a
 * dismissal or another popup can come in between. The failure cases also read the shared snack bar
 * queue.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/locator/locator';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { snackbarKey } from '../../core/snackbar/snack-host';
import type { CameraAdapter } from '../../platform/camera';
import type { PickedFile, PickerAdapter } from '../../platform/picker';
import { MemoryFiles } from '../../test/memory-files';
import { mountNavigator } from '../../test/navigator-harness';
import { MediaServices } from './media-services';
import { MediaServicesImpl } from './media-services-impl';
import { showPickUpPhotoDialog } from './OldSourceSheet';
import { PickMediaFilesFunctions } from './pick-media-files-functions';

/**
 * By default there are no cameras and every pick is a cancel; `overrides` is spread last, so a
 * test replaces just the calls it cares about.
 */
function adapter(overrides: Partial<CameraAdapter & PickerAdapter>): CameraAdapter & PickerAdapter {
  return {
    listCameras: async () => [],
    takePhoto: async () => undefined,
    pickImage: async () => undefined,
    pickFile: async () => undefined,
    openCameraStream: async () => Promise.reject(new Error('no camera')),
    ...overrides,
  };
}

/**
 * A page with the older source sheet open over it; `path` is what the sheet closed with. `tap`
 * presses one of its buttons and gives what that handler runs.
 */
function openOldSheet(media: CameraAdapter & PickerAdapter) {
  const harness = mountNavigator();
  // Must precede `fromLocator()` below, which reads the media services from the locator. One fake
  // object fills both adapter roles.
  locator.registerSingleton(MediaServices, new MediaServicesImpl(media, media, new MemoryFiles()));
  locator.registerSingleton(MirvoSnackbar, new MirvoSnackbar());
  act(() => void harness.navigator.push(harness.navigator.resolve('form')));
  const functions = PickMediaFilesFunctions.fromLocator();
  let path!: Promise<string | undefined>;
  // Holds the promise of the last handler started; the sheet's callbacks return nothing, so this
  // is how a test can wait for a handler to finish.
  let running: Promise<void> = Promise.resolve();
  act(
    () =>
      void (path = showPickUpPhotoDialog(
        (close) => void (running = functions.onSelectCameraPressedForDocuments(close, false, { isFrontSide: true })),
        (close) => void (running = functions.onSelectFromGalleryPressed(close, false, false, { isFrontSide: true })),
      )),
  );
  const tap = (button: 'Galería de fotos' | 'Cámara') => {
    // The click runs the handler synchronously, so `running` is already the new promise when it is
    // returned.
    fireEvent.click(screen.getByRole('button', { name: button }));
    return running;
  };
  return { ...harness, tap, path };
}

const snackTexts = () => snackbarKey.current.queue.map((message) => message.text);

// The queue outlives a single test, so leftover messages would break the exact match on texts.
beforeEach(() => snackbarKey.current.clear());

describe('the older source handlers', () => {
  it('close the sheet with the path once the preview is accepted', async () => {
    const picked: PickedFile = { name: 'frente.png', blob: new Blob(['png'], { type: 'image/png' }) };
    const { names, nav, tap, path } = openOldSheet(adapter({ pickImage: async () => picked }));
    // `void` keeps `act` from waiting for the handler, which cannot finish until the preview is
    // answered further down.
    act(() => void tap('Galería de fotos'));
    await waitFor(() => expect(names()).toEqual(['/first', 'form', 'sheet', '/previewUploadedFilesScreen']));
    await act(async () => nav.goBack({ result: true }));
    expect(await path).toMatch(/\/frente\.png$/);
    expect(names()).toEqual(['/first', 'form']);
  });

  it('leave the screen open when the sheet was dismissed before the preview was accepted', async () => {
    let keep!: (file: PickedFile) => void;
    const media = adapter({ pickImage: () => new Promise<PickedFile>((resolve) => (keep = resolve)) });
    const { names, nav, tap, back, path } = openOldSheet(media);
    act(() => void tap('Galería de fotos'));
    // The pick must be pending before the sheet is dismissed; `keep` is set only once the handler
    // has reached the picker.
    await waitFor(() => expect(keep).toBeDefined());
    back();
    expect(await path).toBeUndefined();
    await act(async () => keep({ name: 'frente.png', blob: new Blob(['png']) }));
    await waitFor(() => expect(names()).toEqual(['/first', 'form', '/previewUploadedFilesScreen']));
    await act(async () => nav.goBack({ result: true }));
    // Accepting still calls `close(path)`, but on a sheet that is already gone: only the preview
    // leaves the stack, and the form must not be popped in its place.
    expect(names()).toEqual(['/first', 'form']);
  });

  it('close their own sheet when a popup has opened over it since, and leave that popup open', async () => {
    let keep!: (file: PickedFile) => void;
    const media = adapter({ pickImage: () => new Promise<PickedFile>((resolve) => (keep = resolve)) });
    const { names, nav, tap, path } = openOldSheet(media);
    act(() => void tap('Galería de fotos'));
    await waitFor(() => expect(keep).toBeDefined());
    act(() => void nav.showPopup(() => <p>Aviso</p>, { variant: 'dialog' }));
    await act(async () => keep({ name: 'frente.png', blob: new Blob(['png']) }));
    await waitFor(() => expect(names()).toEqual(['/first', 'form', 'sheet', 'dialog', '/previewUploadedFilesScreen']));
    await act(async () => nav.goBack({ result: true }));
    // The sheet is taken out from beneath the dialog, so closing cannot simply pop the top route.
    await waitFor(() => expect(names()).toEqual(['/first', 'form', 'dialog']));
    expect(await path).toMatch(/\/frente\.png$/);
  });

  it.each([
    ['the gallery fails', 'Galería de fotos'],
    ['there is no camera', 'Cámara'],
  ] as const)('close the sheet and tell the user when %s', async (_name, button) => {
    // The rejection matters to the gallery row only; the camera row fails because the default
    // adapter lists no cameras.
    const media = adapter({ pickImage: vi.fn(async () => Promise.reject(new Error('denied'))) });
    const { names, tap, path } = openOldSheet(media);
    // Here the handler's promise is returned to `act`, since a failure ends it without any further
    // input.
    await act(() => tap(button));
    expect(await path).toBeUndefined();
    expect(names()).toEqual(['/first', 'form']);
    // Both rows expect the same text, as the two older handlers share one error message.
    await waitFor(() => expect(snackTexts()).toEqual(['No fue posible elegir una imagen']));
  });
});

import { act, waitFor } from '@testing-library/react';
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

/** A page with the older source sheet open over it; `path` is what the sheet closed with. */
function openOldSheet(media: CameraAdapter & PickerAdapter) {
  const harness = mountNavigator();
  locator.registerSingleton(MediaServices, new MediaServicesImpl(media, media, new MemoryFiles()));
  locator.registerSingleton(MirvoSnackbar, new MirvoSnackbar());
  act(() => void harness.navigator.push(harness.navigator.resolve('form')));
  const functions = PickMediaFilesFunctions.fromLocator();
  let path!: Promise<string | undefined>;
  act(
    () =>
      void (path = showPickUpPhotoDialog(
        () => void functions.onSelectCameraPressedForDocuments(false, { isFrontSide: true }),
        () => void functions.onSelectFromGalleryPressed(false, false, { isFrontSide: true }),
      )),
  );
  return { ...harness, functions, path };
}

const snackTexts = () => snackbarKey.current.queue.map((message) => message.text);

beforeEach(() => snackbarKey.current.clear());

describe('the older source handlers', () => {
  it('close the sheet with the path once the preview is accepted', async () => {
    const picked: PickedFile = { name: 'frente.png', blob: new Blob(['png'], { type: 'image/png' }) };
    const { names, nav, functions, path } = openOldSheet(adapter({ pickImage: async () => picked }));
    act(() => void functions.onSelectFromGalleryPressed(false, false, { isFrontSide: true }));
    await waitFor(() => expect(names()).toEqual(['/first', 'form', 'sheet', '/previewUploadedFilesScreen']));
    await act(async () => nav.goBack({ result: true }));
    expect(await path).toMatch(/\/frente\.png$/);
    expect(names()).toEqual(['/first', 'form']);
  });

  it('leave the screen open when the sheet was dismissed before the preview was accepted', async () => {
    let keep!: (file: PickedFile) => void;
    const media = adapter({ pickImage: () => new Promise<PickedFile>((resolve) => (keep = resolve)) });
    const { names, nav, functions, back, path } = openOldSheet(media);
    act(() => void functions.onSelectFromGalleryPressed(false, false, { isFrontSide: true }));
    await waitFor(() => expect(keep).toBeDefined());
    back();
    expect(await path).toBeUndefined();
    await act(async () => keep({ name: 'frente.png', blob: new Blob(['png']) }));
    await waitFor(() => expect(names()).toEqual(['/first', 'form', '/previewUploadedFilesScreen']));
    await act(async () => nav.goBack({ result: true }));
    expect(names()).toEqual(['/first', 'form']);
  });

  it.each([
    ['the gallery fails', (f: PickMediaFilesFunctions) => f.onSelectFromGalleryPressed(false, false)],
    ['there is no camera', (f: PickMediaFilesFunctions) => f.onSelectCameraPressedForDocuments(false)],
  ])('close the sheet and tell the user when %s', async (_name, run) => {
    const media = adapter({ pickImage: vi.fn(async () => Promise.reject(new Error('denied'))) });
    const { names, functions, path } = openOldSheet(media);
    await act(() => run(functions));
    expect(await path).toBeUndefined();
    expect(names()).toEqual(['/first', 'form']);
    await waitFor(() => expect(snackTexts()).toEqual(['No fue posible elegir una imagen']));
  });
});

/*
 * Runs the real service over a fake device and in-memory files. Each test overrides just the
 * device calls it cares about, then checks which picker was used, what path or file came back and
 * how failures and cancelled picks end. Stored paths are matched by pattern because the folder
 * name is generated on each pick.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CameraAdapter } from '../../platform/camera';
import type { PickedFile, PickerAdapter } from '../../platform/picker';
import { MemoryFiles } from '../../test/memory-files';
import { CAMERA_SHOT_MAX, NoCameraError } from './media-services';
import { MediaServicesImpl } from './media-services-impl';

/** One fake for the camera and the picker. */
function adapter(overrides: Partial<CameraAdapter & PickerAdapter> = {}): CameraAdapter & PickerAdapter {
  // By default there are no cameras, the pickers act as cancelled and opening a stream fails.
  // Overrides are spread last, so they replace these defaults.
  return {
    listCameras: vi.fn(async () => []),
    takePhoto: vi.fn(async () => undefined),
    pickImage: vi.fn(async () => undefined),
    pickFile: vi.fn(async () => undefined),
    openCameraStream: vi.fn(async () => Promise.reject(new Error('no camera'))),
    ...overrides,
  };
}

const picked = (name: string): PickedFile => ({ name, blob: new Blob(['bytes']) });
/**
 * The same fake is passed as camera and as picker. The default files are created anew on each
 * call, so tests share no stored files unless they pass their own.
 */
const servicesOver = (media: CameraAdapter & PickerAdapter, files = new MemoryFiles()) => new MediaServicesImpl(media, media, files);

describe('MediaServicesImpl', () => {
  it('offers the file picker limited to pdf, jpg, jpeg and png when PDFs are allowed', async () => {
    const media = adapter({ pickFile: vi.fn(async () => picked('X.PDF')) });
    const files = new MemoryFiles();
    const path = await servicesOver(media, files).selectImageFromGallery(true);
    expect(media.pickFile).toHaveBeenCalledWith(['pdf', 'jpg', 'jpeg', 'png']);
    expect(media.pickImage).not.toHaveBeenCalled();
    // The folder is made of digits, and the picked name keeps its upper case.
    expect(path).toMatch(/^seleccion\/\d+\/X\.PDF$/);
    // Opening the returned path in the same store shows that the file was really written there.
    expect(await (await files.open(path!)).blob()).toBeInstanceOf(Blob);
  });

  it('uses the gallery when PDFs are not allowed', async () => {
    const media = adapter({ pickImage: vi.fn(async () => picked('foto.jpg')) });
    const path = await servicesOver(media).selectImageFromGallery(false);
    expect(media.pickFile).not.toHaveBeenCalled();
    expect(path).toMatch(/\/foto\.jpg$/);
  });

  it('gives two picks of the same name two files', async () => {
    const media = adapter({ pickImage: vi.fn(async () => picked('foto.jpg')) });
    // Both picks go through one service and so one store, where a shared folder would have made
    // the second "foto.jpg" land on the first.
    const services = servicesOver(media);
    const first = await services.selectImageFromGallery(false);
    const second = await services.selectImageFromGallery(false);
    expect(first).not.toBe(second);
  });

  it.each([true, false])('gives nothing when the picker is cancelled (allowPdf %s)', async (allowPdf) => {
    // The default fake already answers undefined from both pickers, so each row covers its own
    // branch of the PDF choice.
    expect(await servicesOver(adapter()).selectImageFromGallery(allowPdf)).toBeUndefined();
  });

  it('lets a picker failure through to the caller', async () => {
    const media = adapter({ pickImage: vi.fn(async () => Promise.reject(new Error('denied'))) });
    await expect(servicesOver(media).selectImageFromGallery(false)).rejects.toThrow('denied');
  });

  it('asks the camera for a shot no larger than 640 × 480', async () => {
    const media = adapter({ takePhoto: vi.fn(async () => picked('shot.jpg')) });
    const file = await servicesOver(media).takeCameraPicture();
    expect(media.takePhoto).toHaveBeenCalledWith(CAMERA_SHOT_MAX);
    // The call above would match whatever the constant held, so its values are pinned separately.
    expect(CAMERA_SHOT_MAX).toEqual({ width: 640, height: 480 });
    // A shot comes back as the kept file and not as a path, still under the name the device gave
    // it.
    expect(file?.name).toBe('shot.jpg');
  });

  it('fails to give a camera controller before any camera is listed', async () => {
    const services = servicesOver(adapter());
    // Init succeeds with an empty list; the error comes only when a controller is asked for.
    await services.init();
    expect(services.cameras).toEqual([]);
    expect(() => services.getCameraController()).toThrow(NoCameraError);
  });

  it('lists the cameras in the order the device reports them', async () => {
    const cameras = [
      { deviceId: 'back', label: 'Trasera' },
      { deviceId: 'front', label: 'Frontal' },
    ];
    const services = servicesOver(adapter({ listCameras: vi.fn(async () => cameras) }));
    await services.init();
    // The controller takes the first entry, so with the rear camera reported first, "Trasera" is
    // the one used.
    expect(services.getCameraController().camera).toEqual(cameras[0]);
  });
});

/*
 * Checks that the loader puts off creating the real services until init or a pick needs them, and
 * then reuses the same instance. The implementation module is replaced by a small class that
 * counts its constructions and fills its cameras only in init.
 */
import { MediaServicesLoader, NoCameraError } from './media-services';

const cameras = [{ deviceId: 'back', label: 'Trasera' }];
/**
 * Vitest moves vi.mock above the imports, so the counter its factory uses is hoisted with it.
 */
const loaded = vi.hoisted(() => ({ count: 0 }));

vi.mock('./media-services-impl', () => ({
  MediaServicesImpl: class {
    cameras: typeof cameras = [];
    constructor() {
      loaded.count += 1;
    }
    async init() {
      this.cameras = cameras;
    }
    getCameraController() {
      return { camera: this.cameras[0] };
    }
    async selectImageFromGallery(allowPdf: boolean) {
      return allowPdf ? 'seleccion/1/doc.pdf' : 'seleccion/1/foto.jpg';
    }
  },
}));

beforeEach(() => (loaded.count = 0));

describe('MediaServicesLoader', () => {
  it('has no camera until init has loaded the adapters, then answers with them', async () => {
    const services = new MediaServicesLoader();
    expect(services.cameras).toEqual([]);
    expect(() => services.getCameraController()).toThrow(NoCameraError);
    expect(loaded.count).toBe(0);
    await services.init();
    expect(services.cameras).toEqual(cameras);
    expect(services.getCameraController()).toEqual({ camera: cameras[0] });
  });

  it('loads the adapters once, also for a pick that comes before init', async () => {
    const services = new MediaServicesLoader();
    await expect(services.selectImageFromGallery(true)).resolves.toBe('seleccion/1/doc.pdf');
    await services.init();
    // One construction serves both calls: the pick creates the services and init reuses them.
    expect(loaded.count).toBe(1);
  });
});

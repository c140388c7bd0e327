import { uniqueFileName } from './file-names';
import type { FilesAdapter, LocalFile } from './files';

/** A camera as the device lists it. */
export interface CameraDescription {
  readonly deviceId: string;
  readonly label: string;
}

/** Camera and permission refusals, told apart so callers can word them. */
export class MediaAccessError extends Error {
  constructor(
    message: string,
    readonly reason: 'permission' | 'noCamera' | 'failed',
  ) {
    super(message);
  }
}

/** The device's cameras and their live picture, in the WebView itself (the same on the phone and in the browser). */
export interface CameraAdapter {
  listCameras(): Promise<CameraDescription[]>;
  /** A live video stream (no audio) of the camera. */
  openCameraStream(camera: CameraDescription): Promise<MediaStream>;
}

/** The live camera: a video element over the camera's stream, opened by `initialize`, its tracks stopped by `dispose`. */
export class CameraController {
  stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private disposed = false;

  constructor(
    readonly camera: CameraDescription,
    private readonly adapter: Pick<CameraAdapter, 'openCameraStream'>,
    private readonly files: FilesAdapter,
  ) {}

  get isInitialized(): boolean {
    return this.stream !== null && this.video !== null && !this.disposed;
  }

  async initialize(): Promise<void> {
    const stream = await this.adapter.openCameraStream(this.camera);
    if (this.disposed) {
      stream.getTracks().forEach((track) => track.stop());
      return;
    }
    // Kept at once, so a failed start or a dispose during it still stops the camera.
    this.stream = stream;
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    try {
      await video.play();
    } catch (error) {
      this.dispose();
      throw error;
    }
    if (this.disposed) return;
    this.video = video;
  }

  /** The current frame as a JPEG in the data directory. */
  async takePicture(): Promise<LocalFile> {
    const video = this.video;
    if (!video || !this.isInitialized || video.videoWidth === 0) throw new Error('The camera is not ready');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (!blob) throw new Error('The frame could not be encoded');
    return this.files.write(await uniqueFileName(this.files, 'capturas/foto-', '.jpg'), blob);
  }

  dispose(): void {
    this.disposed = true;
    this.stream?.getTracks().forEach((track) => track.stop());
    if (this.video) this.video.srcObject = null;
    this.stream = null;
    this.video = null;
  }
}

function mapUserMediaError(error: unknown): MediaAccessError {
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return new MediaAccessError(String(error), 'permission');
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return new MediaAccessError(String(error), 'noCamera');
  return new MediaAccessError(String(error), 'failed');
}

export const camera: CameraAdapter = {
  async listCameras(): Promise<CameraDescription[]> {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({ deviceId: device.deviceId, label: device.label }));
  },

  async openCameraStream(camera: CameraDescription): Promise<MediaStream> {
    if (!navigator.mediaDevices?.getUserMedia) throw new MediaAccessError('No camera access', 'noCamera');
    try {
      return await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: camera.deviceId ? { deviceId: { exact: camera.deviceId } } : { facingMode: 'environment' },
      });
    } catch (error) {
      throw mapUserMediaError(error);
    }
  },
};

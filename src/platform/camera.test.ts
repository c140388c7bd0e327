/*
 * Drives the controller through its three endings: a preview that plays, one that is refused, and
 * one released halfway. The fake stream's stop spy shows whether the camera was let go, and a
 * stubbed `play` decides when and how the preview starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraController } from './camera';
import { MemoryFiles } from '../test/memory-files';

describe('CameraController', () => {
  // The spies sit on the prototype every media element shares, so one left in place would reach
  // the next test.
  afterEach(() => vi.restoreAllMocks());

  /** A camera stream whose one track records whether it was stopped. */
  function fakeStream() {
    const track = { stop: vi.fn() };
    return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
  }

  function controllerOver(stream: MediaStream) {
    return new CameraController({ deviceId: 'back', label: 'Trasera' }, { openCameraStream: async () => stream }, new MemoryFiles());
  }

  it('is initialised once the preview plays, and dispose stops the camera', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const { track, stream } = fakeStream();
    const controller = controllerOver(stream);
    await controller.initialize();
    expect(controller.isInitialized).toBe(true);
    controller.dispose();
    expect(track.stop).toHaveBeenCalled();
    expect(controller.isInitialized).toBe(false);
  });

  it('stops the camera when the preview fails to start', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('blocked', 'NotAllowedError'));
    const { track, stream } = fakeStream();
    const controller = controllerOver(stream);
    await expect(controller.initialize()).rejects.toThrow('blocked');
    expect(track.stop).toHaveBeenCalled();
    expect(controller.isInitialized).toBe(false);
  });

  it('stops the camera when it is released while the preview starts', async () => {
    let started!: () => void;
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => new Promise<void>((resolve) => (started = resolve)));
    const { track, stream } = fakeStream();
    const controller = controllerOver(stream);
    const initializing = controller.initialize();
    // `initialize` awaits the stream before it calls `play`, so `started` has no value until then.
    await vi.waitFor(() => expect(started).toBeDefined());
    // The stream is already kept at this point, so dispose stops its track; when `play` then
    // resolves, `initialize` sees the disposal and returns without keeping the video.
    controller.dispose();
    started();
    await initializing;
    expect(track.stop).toHaveBeenCalled();
    expect(controller.isInitialized).toBe(false);
  });
});

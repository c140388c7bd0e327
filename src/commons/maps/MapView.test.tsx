/*
 * Runs MapView against a fake map library that records camera calls and markers instead of
 * drawing. The fakes leave their instances in static fields, which is how the tests reach objects
 * the component makes for itself. renderMap mounts the view, waits for the map and fires its load
 * event by hand, so the controller is handed over at a known moment. The last group checks how
 * latLng clamps and wraps coordinates.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapController } from './map-controller';
import { boundsOf, CameraUpdate, latLng, type MapMarker } from './map-types';
import { MapView } from './MapView';

type Handler = () => void;

class FakeMarker {
  /**
   * Collects the markers in the order they are made; its length tells a moved marker from a
   * redrawn one.
   */
  static made: FakeMarker[] = [];
  lngLat: [number, number] = [0, 0];
  removed = false;
  readonly options: { anchor: string; element?: HTMLElement };
  constructor(options: { anchor: string; element?: HTMLElement }) {
    this.options = options;
    FakeMarker.made.push(this);
  }
  setLngLat(lngLat: [number, number]) {
    this.lngLat = lngLat;
    return this;
  }
  addTo() {
    return this;
  }
  remove() {
    this.removed = true;
  }
}

class FakeMap {
  static last: FakeMap | undefined;
  readonly options: Record<string, unknown>;
  /**
   * One entry per recorded call, method name first, so tests can filter by name and still compare
   * the order.
   */
  readonly calls: [string, ...unknown[]][] = [];
  private readonly handlers = new Map<string, Handler[]>();
  constructor(options: Record<string, unknown>) {
    this.options = options;
    FakeMap.last = this;
  }
  on(event: string, handler: Handler) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  /**
   * Unlike the real method, this keeps the handler after the first event, so emitting the same
   * event twice runs it twice.
   */
  once(event: string, handler: Handler) {
    this.on(event, handler);
  }
  emit(event: string) {
    for (const handler of this.handlers.get(event) ?? []) handler();
  }
  isStyleLoaded() {
    return true;
  }
  /**
   * Set by a test to pretend that a camera move is in progress; no method of the fake changes it.
   */
  moving = false;
  isMoving() {
    return this.moving;
  }
  /**
   * Sources and layers look absent even after addSource or addLayer, which only record the call.
   */
  getLayer() {
    return undefined;
  }
  getSource() {
    return undefined;
  }
  getZoom() {
    return 16;
  }
  setPadding(...args: unknown[]) {
    this.calls.push(['setPadding', ...args]);
  }
  jumpTo(...args: unknown[]) {
    this.calls.push(['jumpTo', ...args]);
  }
  fitBounds(...args: unknown[]) {
    this.calls.push(['fitBounds', ...args]);
  }
  easeTo(...args: unknown[]) {
    this.calls.push(['easeTo', ...args]);
  }
  addSource(...args: unknown[]) {
    this.calls.push(['addSource', ...args]);
  }
  addLayer(...args: unknown[]) {
    this.calls.push(['addLayer', ...args]);
  }
  moveLayer() {}
  remove() {
    this.calls.push(['remove']);
  }
}

// vi.mock is hoisted above the imports, so the factory names the fake classes only inside
// loadMapLibre, which runs once both exist.
vi.mock('./map-library', () => ({
  loadMapLibre: () => Promise.resolve({ Map: FakeMap, Marker: FakeMarker }),
}));

const pickUp = latLng(4.6297, -74.1183);
const delivery = latLng(4.6533, -74.0836);
const icon = { url: '/assets/icons/pointer.png', width: 70, height: 90 };

/**
 * The rejection while FakeMap.last is empty keeps waitFor polling. It relies on beforeEach having
 * cleared that field; otherwise the map of an earlier test would be returned at once.
 */
async function renderMap(props: Partial<Parameters<typeof MapView>[0]> = {}) {
  const onMapCreated = vi.fn<(controller: MapController) => void>();
  const markers: MapMarker[] = [{ id: 'transporter', position: pickUp, icon }];
  const view = render(<MapView target={pickUp} markers={markers} onMapCreated={onMapCreated} {...props} />);
  // The map is made after the frame that shows the screen.
  const map = await vi.waitFor(() => FakeMap.last ?? Promise.reject(new Error('No map yet')));
  // The fake never fires load by itself. act also lets the state update and the effects that
  // follow the handover finish before the test goes on.
  await act(async () => map.emit('load'));
  return { ...view, onMapCreated, map };
}

describe('MapView', () => {
  beforeEach(() => {
    FakeMarker.made = [];
    FakeMap.last = undefined;
  });

  it('makes the map only after the frame that shows the screen around it', async () => {
    const frames: FrameRequestCallback[] = [];
    // Holds the callbacks instead of running them; push returns the new length, which serves as
    // the numeric frame id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    render(<MapView target={pickUp} markers={[]} />);
    // Lets the promise of the already resolved library settle, so that only the held frame can
    // still be delaying the map.
    await act(async () => {});
    expect(FakeMap.last).toBeUndefined();
    expect(frames).toHaveLength(1);
    frames[0](0);
    await vi.waitFor(() => expect(FakeMap.last).toBeDefined());
  });

  it('opens on the target at zoom 17.5, zoom limited to 0–16, flat and north up', async () => {
    const { map } = await renderMap();
    // MapLibre takes longitude before latitude, the reverse of the arguments of latLng.
    expect(map.options).toMatchObject({ center: [-74.1183, 4.6297], zoom: 17.5, minZoom: 0, maxZoom: 16, bearing: 0, pitch: 0 });
    expect(map.calls).toContainEqual(['setPadding', { top: 0, right: 0, bottom: 0, left: 0 }]);
  });

  it('hands over the controller once the map has loaded, and its moves reach the camera', async () => {
    const { onMapCreated, map } = await renderMap();
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    const controller = onMapCreated.mock.calls[0][0];
    await controller.moveCamera(CameraUpdate.newCameraPosition({ target: delivery, zoom: 17.5, bearing: 30, tilt: 0 }));
    // The order of the two points does not matter: boundsOf takes the lowest latitude and
    // longitude as southwest, which here are both those of pickUp.
    await controller.moveCamera(CameraUpdate.newLatLngBounds(boundsOf(delivery, pickUp), 80));
    await controller.animateCamera(CameraUpdate.newCameraPosition({ target: pickUp, zoom: 17.5 }));
    // The filter drops the padding and layer calls. The last move gives no bearing or tilt, and
    // both are expected to reach the map as 0.
    expect(map.calls.filter(([name]) => ['jumpTo', 'fitBounds', 'easeTo'].includes(name))).toEqual([
      ['jumpTo', { center: [-74.0836, 4.6533], zoom: 17.5, bearing: 30, pitch: 0 }],
      ['fitBounds', [[-74.1183, 4.6297], [-74.0836, 4.6533]], { padding: 80, animate: false, bearing: 0, pitch: 0 }],
      ['easeTo', { center: [-74.1183, 4.6297], zoom: 17.5, bearing: 0, pitch: 0 }],
    ]);
  });

  it('moves a marker that is already shown instead of drawing a new one', async () => {
    const { rerender, onMapCreated } = await renderMap();
    expect(FakeMarker.made).toHaveLength(1);
    expect(FakeMarker.made[0].options.anchor).toBe('bottom');
    // The same id in a new array with another position: the id is what should tie it to the marker
    // already made.
    rerender(<MapView target={pickUp} markers={[{ id: 'transporter', position: delivery, icon }]} onMapCreated={onMapCreated} />);
    expect(FakeMarker.made).toHaveLength(1);
    expect(FakeMarker.made[0].lngLat).toEqual([-74.0836, 4.6533]);
  });

  it('reports pointer moves over the map', async () => {
    const onPointerMove = vi.fn();
    const { container } = await renderMap({ onPointerMove });
    // The fake map adds no canvas, so the selector finds the inner div; the event bubbles from
    // there to the handler on the wrapper.
    fireEvent.pointerMove(container.querySelector('.mirvo-map canvas, .mirvo-map div')!);
    expect(onPointerMove).toHaveBeenCalledTimes(1);
  });

  it('ends an animated move when the map is released before the move ends', async () => {
    const { unmount, onMapCreated, map } = await renderMap();
    // The map claims to be moving and no end is ever emitted, so the promise has to be settled by
    // the release.
    map.moving = true;
    const move = onMapCreated.mock.calls[0][0].animateCamera(CameraUpdate.newCameraPosition({ target: delivery, zoom: 12 }));
    unmount();
    await expect(move).resolves.toBeUndefined();
  });

  it('releases the map when it leaves the screen; the controller then does nothing', async () => {
    const { unmount, onMapCreated, map } = await renderMap();
    unmount();
    expect(map.calls).toContainEqual(['remove']);
    // Counted after the unmount, so the calls made by the release itself are included and one more
    // would show.
    const before = map.calls.length;
    await onMapCreated.mock.calls[0][0].moveCamera(CameraUpdate.newCameraPosition({ target: delivery, zoom: 3 }));
    expect(map.calls).toHaveLength(before);
  });
});

describe('latLng', () => {
  // Longitude 190 wraps as (190 + 180) % 360 = 10, then 10 − 180 = −170. For −181 the remainder is
  // −1, and adding 360 before the second remainder gives 359, so 179.
  it.each([
    [[4.6, -74.1], [4.6, -74.1]],
    [[95, 0], [90, 0]],
    [[-91, 0], [-90, 0]],
    [[0, 180], [0, -180]],
    [[0, 190], [0, -170]],
    [[0, -181], [0, 179]],
  ])('%j is kept as %j', ([lat, lng], [expectedLat, expectedLng]) => {
    expect(latLng(lat, lng)).toEqual({ latitude: expectedLat, longitude: expectedLng });
  });
});

type MapLibre = typeof import('maplibre-gl');

let loading: Promise<MapLibre> | undefined;

/** MapLibre and its stylesheet, fetched the first time a screen shows a map. */
export function loadMapLibre(): Promise<MapLibre> {
  loading ??= Promise.all([
    import('maplibre-gl'),
    import('maplibre-gl/dist/maplibre-gl-worker.mjs?url'),
    import('maplibre-gl/dist/maplibre-gl.css'),
  ])
    .then(([library, worker]) => {
      library.setWorkerUrl(worker.default);
      return library;
    })
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

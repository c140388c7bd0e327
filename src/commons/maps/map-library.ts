import { loadOnce } from '../../core/common/load-once';

type MapLibre = typeof import('maplibre-gl');

/** MapLibre and its stylesheet, fetched the first time a screen shows a map. */
export const loadMapLibre = loadOnce<MapLibre>(() =>
  Promise.all([
    import('maplibre-gl'),
    import('maplibre-gl/dist/maplibre-gl-worker.mjs?url'),
    import('maplibre-gl/dist/maplibre-gl.css'),
  ]).then(([library, worker]) => {
    library.setWorkerUrl(worker.default);
    return library;
  }),
);

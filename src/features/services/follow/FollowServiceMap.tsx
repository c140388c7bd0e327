import Fullscreen from '@mui/icons-material/Fullscreen';
import MyLocation from '@mui/icons-material/MyLocation';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, type PointerEvent, type ReactNode } from 'react';
import { ButtonType } from '../../../commons/components/button-type';
import { MirvoButton } from '../../../commons/components/MirvoButton';
import { MirvoCardWithShadows } from '../../../commons/components/MirvoCardWithShadows';
import { TitleBackButton } from '../../../commons/components/TitleBackButton';
import { useSafeAreaInsets } from '../../../commons/layout/safe-area';
import type { MapController } from '../../../commons/maps/map-controller';
import { MapView } from '../../../commons/maps/MapView';
import { ServStatus } from '../../../commons/services/service-status';
import { MirvoColors } from '../../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../../commons/theme/scaled-measure';
import { useTextThemes } from '../../../commons/theme/text-themes';
import { UserInformationData } from '../../user/UserInformationData';
import { MoreInformationWidget } from '../cards/MoreInformationWidget';
import { serviceButtonLabel } from '../cards/service-labels';
import type { ServiceModel } from '../service-model';
import { pickUpPointOf, type FollowServiceStore } from './follow-service-store';

export interface FollowFaceProps {
  service: ServiceModel;
  store: FollowServiceStore;
  /** The person line's buttons; absent leaves a button inactive. */
  onCall?: () => void;
  onChat?: () => void;
}

/** The leg the carrier is on, as the map's card names it. */
export function legTitle(service: ServiceModel): string {
  return service.status === ServStatus.inShipp ? 'Estás en camino a recoger de:' : 'Estás en camino a entregar a:';
}

function RoundButton({ label, hero, onPressed, children }: { label: string; hero: string; onPressed: () => void; children: ReactNode }) {
  const s = useScaledMeasure();
  return (
    <ButtonBase
      aria-label={label}
      data-hero={hero}
      onClick={onPressed}
      sx={{
        width: s(56),
        height: s(56),
        borderRadius: '50%',
        backgroundColor: MirvoColors.accent,
        color: MirvoColors.white,
        boxShadow: '0px 3px 5px -1px rgba(0,0,0,0.2), 0px 6px 10px 0px rgba(0,0,0,0.14)',
      }}
    >
      {children}
    </ButtonBase>
  );
}

const FollowMap = observer(function FollowMap({ service, store }: { service: ServiceModel; store: FollowServiceStore }) {
  const s = useScaledMeasure();
  const safe = useSafeAreaInsets();
  const insets = useMemo(
    () => ({ left: s(16), right: s(16), top: s(safe.top + 40), bottom: s(safe.bottom + 200) }),
    [s, safe],
  );
  const target = useMemo(() => pickUpPointOf(service), [service]);
  const markers = useMemo(() => [...store.markers.values()], [store.markers]);
  const lines = useMemo(() => [...store.polylineList.values()], [store.polylineList]);
  const created = useRef<MapController | undefined>(undefined);
  const onMapCreated = useMemo(
    () => (controller: MapController) => {
      created.current = controller;
      void store.onMapCreated(controller);
    },
    [store],
  );
  // Two screens may show one service: when this one goes, the camera follows on the one beneath.
  useEffect(
    () => () => {
      if (created.current) store.onMapGone(created.current);
    },
    [store],
  );
  // Only a finger or a pressed button moving the map stops the tracking; a hovering mouse does not.
  const onPointerMove = useMemo(
    () => (event: PointerEvent<HTMLDivElement>) => {
      if (event.buttons !== 0) store.onPointerMove();
    },
    [store],
  );
  return (
    <MapView
      target={target}
      markers={markers}
      polylines={lines}
      insets={insets}
      onMapCreated={onMapCreated}
      onPointerMove={onPointerMove}
    />
  );
});

/** The map face: the route and both points, the two camera buttons, the title and the leg's card. */
export const _Map = observer(function FollowMapFace({ service, store, onConfirm, onCall, onChat }: FollowFaceProps & { onConfirm: () => void }) {
  const s = useScaledMeasure();
  const text = useTextThemes();
  const icon = { fontSize: s(30) };
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <FollowMap service={service} store={store} />
      </div>
      <div
        style={{
          position: 'absolute',
          right: s(16),
          top: '50%',
          transform: 'translateY(-50%)',
          display: 'flex',
          flexDirection: 'column',
          gap: s(10),
        }}
      >
        <RoundButton label="Seguir mi ubicación" hero="locate" onPressed={() => void store.locateTransporterAndFollow()}>
          <MyLocation sx={icon} />
        </RoundButton>
        <RoundButton label="Ver recogida y entrega" hero="locateBoth" onPressed={() => void store.locateBothLocations()}>
          <Fullscreen sx={icon} />
        </RoundButton>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <div style={{ margin: s(16), padding: `${s(4)}px 0`, borderRadius: 10, background: MirvoColors.white }}>
          <TitleBackButton title={`Servicio No. ${service.mirvoServiceId ?? ''}`} showBack />
        </div>
      </div>
      <div data-testid="follow-card" style={{ position: 'absolute', left: 0, right: 0, bottom: s(16), maxHeight: '70%', display: 'flex' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${s(4)}px 0` }}>
          <MirvoCardWithShadows margin={{ left: s(16), right: s(16), top: 0, bottom: 0 }}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: s(12) }}>
              <span style={{ ...text.displayMedium, fontWeight: 600, color: MirvoColors.black, textAlign: 'left' }}>
                {legTitle(service)}
              </span>
              <UserInformationData user={service.user} showButtons onCall={onCall} onMessage={onChat} />
              <MirvoButton label={serviceButtonLabel(service)} type={ButtonType.primary} enabled onPressed={onConfirm} />
              <MoreInformationWidget service={service} />
            </div>
          </MirvoCardWithShadows>
        </div>
      </div>
    </div>
  );
});

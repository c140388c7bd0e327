import Fullscreen from '@mui/icons-material/Fullscreen';
import MyLocation from '@mui/icons-material/MyLocation';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { ButtonType } from '../../../commons/components/button-type';
import { MirvoButton } from '../../../commons/components/MirvoButton';
import { MirvoCardWithShadows } from '../../../commons/components/MirvoCardWithShadows';
import { TitleBackButton } from '../../../commons/components/TitleBackButton';
import { safeTop } from '../../../commons/layout/safe-area';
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
import { BOUNDS_PADDING, pickUpPointOf } from './follow-map-scene';
import type { FollowServiceStore } from './follow-service-store';

/**
 * Shared by the map face and the confirmation face, each of which adds one callback of its own:
 * onConfirm here, onBack there.
 */
export interface FollowFaceProps {
  service: ServiceModel;
  /**
   * Both faces need the same instance, since the photo and the distance are kept in it.
   */
  store: FollowServiceStore;
  /** The person line's buttons; absent leaves a button inactive. */
  onCall?: () => void;
  onChat?: () => void;
}

/** The leg the carrier is on, as the map's card names it. */
export function legTitle(service: ServiceModel): string {
  // Only inShipp counts as the pick-up leg; the other statuses take the delivery text, "Asignado"
  // included.
  return service.status === ServStatus.inShipp ? 'Estás en camino a recoger de:' : 'Estás en camino a entregar a:';
}

/**
 * The content is just an icon, so aria-label is what gives the button a name for screen readers
 * and for queries by role. `hero` ends up as a data attribute and has no effect on the drawing.
 */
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

/** The map left free between the title box and the card, in the face's own points. */
interface FaceRoom {
  /** The title box's lower edge. */
  readonly top: number;
  /** The card's upper edge. */
  readonly bottom: number;
  readonly height: number;
}

/** The face's free room, measured again whenever the face, its title box or its card change size. */
function useFaceRoom(face: RefObject<HTMLDivElement | null>, title: RefObject<HTMLDivElement | null>, card: RefObject<HTMLDivElement | null>) {
  const [room, setRoom] = useState<FaceRoom | undefined>(undefined);
  useLayoutEffect(() => {
    const [frame, heading, bottom] = [face.current, title.current, card.current];
    if (!frame || !heading || !bottom) return;
    const measure = () => {
      const origin = frame.getBoundingClientRect();
      if (origin.height === 0) return;
      const next = { top: heading.getBoundingClientRect().bottom - origin.top, bottom: bottom.getBoundingClientRect().top - origin.top, height: origin.height };
      setRoom((current) =>
        current && Math.round(current.top) === Math.round(next.top) && Math.round(current.bottom) === Math.round(next.bottom) && Math.round(current.height) === Math.round(next.height)
          ? current
          : next,
      );
    };
    measure();
    // A document without layout (the unit tests') measures once.
    if (typeof ResizeObserver === 'undefined') return;
    const sizes = new ResizeObserver(measure);
    [frame, heading, bottom].forEach((element) => sizes.observe(element));
    return () => sizes.disconnect();
  }, [face, title, card]);
  return room;
}

/** A pin's height on screen: its picture is decoded in device pixels. */
function pinHeight(store: FollowServiceStore): number {
  return (store.destinationIcon?.height ?? 0) / (window.devicePixelRatio || 1);
}

const FollowMap = observer(function FollowMap({ service, store, room }: { service: ServiceModel; store: FollowServiceStore; room: FaceRoom | undefined }) {
  const s = useScaledMeasure();
  const markers = useMemo(() => [...store.markers.values()], [store.markers]);
  // The camera frames the points between the title box and the card, with a pin's head clear of the title.
  const pin = markers.length ? pinHeight(store) : 0;
  const insets = useMemo(() => {
    const gap = s(8);
    const top = room ? room.top + gap + Math.max(0, pin - BOUNDS_PADDING) : 0;
    const bottom = room ? room.height - room.bottom + gap : 0;
    return { left: s(16), right: s(16), top, bottom };
  }, [s, room, pin]);
  // New room (the card opened or closed): what is tracked is framed in it again, after the map took the insets.
  useEffect(() => {
    store.updateTransporterPosition().catch((error: unknown) => console.debug('Error moving the map: ', String(error)));
  }, [store, insets]);
  const target = useMemo(() => pickUpPointOf(service), [service]);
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

/**
 * Where the two camera buttons stand: centred on the face's right edge, raised above the card as
 * it grows, hidden once no room is left between the title box and the card.
 */
function buttonsTop(room: FaceRoom | undefined, height: number, gap: number): number | 'hidden' | undefined {
  if (!room) return undefined;
  const top = Math.min((room.height - height) / 2, room.bottom - gap - height);
  return top < room.top + gap ? 'hidden' : top;
}

/** The map face: the route and both points, the two camera buttons, the title and the leg's card. */
export const _Map = observer(function FollowMapFace({ service, store, onConfirm, onCall, onChat }: FollowFaceProps & { onConfirm: () => void }) {
  const s = useScaledMeasure();
  const text = useTextThemes();
  const icon = { fontSize: s(30) };
  const [face, title, card] = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];
  const room = useFaceRoom(face, title, card);
  const buttons = buttonsTop(room, 2 * s(56) + s(10), s(8));
  return (
    <div ref={face} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <FollowMap service={service} store={store} room={room} />
      </div>
      <div
        style={{
          position: 'absolute',
          right: s(16),
          top: typeof buttons === 'number' ? buttons : '50%',
          transform: buttons === undefined ? 'translateY(-50%)' : undefined,
          visibility: buttons === 'hidden' ? 'hidden' : undefined,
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
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: safeTop() }}>
        <div ref={title} style={{ margin: s(16), padding: `${s(4)}px 0`, borderRadius: 10, background: MirvoColors.white }}>
          <TitleBackButton title={`Servicio No. ${service.mirvoServiceId ?? ''}`} showBack />
        </div>
      </div>
      <div ref={card} data-testid="follow-card" style={{ position: 'absolute', left: 0, right: 0, bottom: s(16), maxHeight: '70%', display: 'flex' }}>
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

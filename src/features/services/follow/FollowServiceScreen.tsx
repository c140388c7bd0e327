/*
 * Stacks the map face and the confirmation face of one service over a bottom bar and shows one of
 * them by the `delivering` flag. Both faces share one store, looked up by the service's id, so
 * they work on the same position and proof photo. Mounting starts the following and unmounting
 * ends this screen's share of it; switching faces does neither.
 */
import { useEffect, useState } from 'react';
import { MirvoBottomNavigationBar } from '../../../commons/bottom-bar/MirvoBottomNavigationBar';
import { MirvoColors } from '../../../commons/theme/mirvo-colors';
import type { FollowServiceArguments } from '../../../core/navigation/route-arguments';
import { onCallPressed } from '../on-call-pressed';
import { openServiceChat } from '../open-service-chat';
import type { ServiceModel } from '../service-model';
import { DeliverServiceScreen } from './DeliverServiceScreen';
import { FollowServiceStore } from './follow-service-store';
import { _Map } from './FollowServiceMap';

export interface FollowServiceScreenProps {
  arguments: FollowServiceArguments<ServiceModel>;
}

/** The client's chat for this service; none without a client record, which the chat needs. */
function chatWith(store: FollowServiceStore): (() => void) | undefined {
  const user = store.service?.user;
  if (!user) return undefined;
  return () => openServiceChat(user, store.service?.id ?? '');
}

/** "/followServiceScreen": the map face over the confirmation face of one on-going service. */
export default function FollowServiceScreen({ arguments: args }: FollowServiceScreenProps) {
  const service = args.service;
  // The lazy initialiser keeps one store for this mount and hands it the service before the effect
  // below opens it.
  const [store] = useState(() => {
    const made = FollowServiceStore.get(service.id ?? '');
    made.service = service;
    return made;
  });
  const [delivering, setDelivering] = useState(args.initInDelivering);
  // Each opening needs its own dispose. Two screens of one service get the same store, and the
  // stream and map last until the final dispose, so an unpaired call would end them early or keep
  // them running.
  useEffect(() => {
    void store.initFollowTransporter();
    return () => store.dispose();
  }, [store]);

  const onChat = chatWith(store);
  const onCall = () => void onCallPressed(store.service?.user);
  // Hidden faces keep their size and state (the map and its camera survive) and take no touches.
  const face = (shown: boolean) =>
    ({
      position: 'absolute',
      inset: 0,
      visibility: shown ? 'visible' : 'hidden',
      pointerEvents: shown ? 'auto' : 'none',
    }) as const;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MirvoColors.schemeBackground }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={face(delivering)} aria-hidden={!delivering} data-face="deliver">
          <DeliverServiceScreen service={service} store={store} onBack={() => setDelivering(false)} onCall={onCall} onChat={onChat} />
        </div>
        <div style={face(!delivering)} aria-hidden={delivering} data-face="map">
          <_Map service={service} store={store} onConfirm={() => setDelivering(true)} onCall={onCall} onChat={onChat} />
        </div>
      </div>
      <MirvoBottomNavigationBar />
    </div>
  );
}

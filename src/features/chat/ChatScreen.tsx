import { useEffect, useState } from 'react';
import { PageFrame } from '../../commons/layout/PageFrame';
import { closeKeyboardOutsideFields } from '../../commons/layout/close-keyboard';
import { getScaledMeasure, MirvoColors, useScreenSize } from '../../commons/theme';
import { filledText } from '../../core/common/text-form';
import { useCurrentRoute } from '../../core/navigation/route-context';
import { routeObserver } from '../../core/navigation/route-observer';
import { ProfileStore } from '../user/profile-store';
import type { UserModel } from '../user/user-model';
import { BottomBarTextField } from './BottomBarTextField';
import { ChatAppBar } from './ChatAppBar';
import { ChatStore } from './chat-store';
import { setChatShown } from './chat-visibility';
import { MessageList } from './MessageList';
import { TextController } from './text-controller';
import { useLocated } from '../../core/locator/use-located';

export interface ChatScreenProps {
  /**
   * Without a user the screen still opens and loads the history, but the correspondent's id
   * becomes '' and emitMessage then sends nothing.
   */
  userToData: UserModel | undefined;
  serviceId: string;
}

/** "name last_names" of a person, leaving out what it lacks. */
function nameOf(user: UserModel | undefined): string {
  return [filledText(user?.name), filledText(user?.lastNames)].filter((part) => part !== undefined).join(' ');
}

/** "/chatScreen": the conversation with a service's client, over the chat's own connection. */
export default function ChatScreen({ userToData, serviceId }: ChatScreenProps) {
  useScreenSize();
  const route = useCurrentRoute();
  // The store opens a connection: it is made in the effect, which React pairs with its cleanup,
  // not in a render, which React may run twice and throw away.
  const [store, setStore] = useState<ChatStore>();
  const profile = useLocated(ProfileStore);
  const [controller] = useState(() => new TextController());
  const s = getScaledMeasure;

  useEffect(() => {
    const store = ChatStore.create();
    setStore(store);
    const own = profile.userData;
    void store.initChatData({
      textController: controller,
      serviceId,
      userToId: userToData?.id ?? '',
      userToName: nameOf(userToData),
      lastNames: own?.lastNames ?? 'Sin nombre',
      name: own?.name ?? 'Sin nombre',
    });
    void store.initListenChat();
    const screen = {};
    setChatShown(profile, screen, true);
    const unsubscribe = route
      ? routeObserver().subscribe(route, {
          didPushNext: () => setChatShown(profile, screen, false),
          didPopNext: () => setChatShown(profile, screen, true),
        })
      : undefined;
    return () => {
      setChatShown(profile, screen, false);
      unsubscribe?.();
      store.dispose();
    };
    // Once per screen: the route's arguments do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PageFrame as="div" top={s(8)} bottom={s(8)} side={s(12)} gap={s(8)} background={MirvoColors.schemeBackground} onPointerDown={closeKeyboardOutsideFields}>
      <ChatAppBar user={userToData} />
      {store ? <MessageList store={store} /> : <div style={{ flex: 1, minHeight: 0 }} />}
      <BottomBarTextField controller={controller} onSend={() => store?.emitMessage()} />
    </PageFrame>
  );
}

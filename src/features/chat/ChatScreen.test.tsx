import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { locator } from '../../core/locator/locator';
import { AppRoute } from '../../core/navigation/route';
import { routeObserver } from '../../core/navigation/route-observer';
import { SessionStorage } from '../../core/session/session-storage';
import { validToken } from '../../test/core-fixture';
import { FakeSocket } from '../../test/fake-socket';
import { MemoryStorage } from '../../test/memory-storage';
import { mountNavigator } from '../../test/navigator-harness';
import { setScreen } from '../../test/render-themed';
import { MessageModel } from '../services/message-model';
import type { ServicesRepository } from '../services/services-repository';
import { ProfileStore } from '../user/profile-store';
import { UserModel } from '../user/user-model';
import { ChatStore } from './chat-store';
import ChatScreen from './ChatScreen';

const client = UserModel.fromMap({ _id: 'c-101', name: 'Laura', last_names: 'Martínez Rojas', verified: true, enabled: true });
/**
 * Oldest first, the order in which the repository returns it; the screen is expected to show it
 * the other way round.
 */
const history = [
  new MessageModel({ userFromId: 'c-101', userFromName: 'Laura Martínez Rojas', message: 'la más vieja', serviceId: 'svc-101', sentAt: new Date(1) }),
  new MessageModel({ userFromId: 'user-1', userFromName: 'Andrés Gómez', message: 'la más nueva', serviceId: 'svc-101', sentAt: new Date(2) }),
];

/** What the screen needs of the profile store: the own name and the chat flag, with every change written down. */
class Profile {
  isShowingAChat = false;
  /**
   * Keeps repeats and order, which the flag's final value alone would not show.
   */
  readonly changes: boolean[] = [];
  constructor(readonly userData: UserModel | undefined) {}
  setIsShowingAChat(value: boolean) {
    this.isShowingAChat = value;
    this.changes.push(value);
  }
}

/**
 * The id matches the user the stored token signs in, so messages from user-1 count as own.
 */
const andres = UserModel.fromMap({ _id: 'user-1', name: 'Andrés', last_names: 'Gómez', verified: true, enabled: true });

/**
 * The default replaces the whole options object, not its single fields: setup() signs with andres,
 * while setup({ messages }) leaves the profile without user data. That is also how the case
 * without a profile gets its undefined.
 */
async function setup(options: { own?: UserModel; messages?: MessageModel[] } = { own: andres }) {
  const own = options.own;
  const kept = options.messages ?? history;
  setScreen(412, 915);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The navigator reports to the same observer the screen subscribes to; with another one,
  // covering and uncovering the chat would not reach it.
  const { navigator } = mountNavigator('/home', routeObserver());
  const session = locator.registerSingleton(SessionStorage, new SessionStorage(new MemoryStorage()));
  // Saved before a chat opens, because the store reads its user from the session when it starts
  // listening.
  await session.saveToken(validToken());
  const profile = new Profile(own);
  locator.registerSingleton(ProfileStore, profile as unknown as ProfileStore);
  const sockets: FakeSocket[] = [];
  const stores: ChatStore[] = [];
  const repository = { getChatHistory: vi.fn(async () => kept) } as unknown as ServicesRepository;
  // A factory, so each chat gets its own store and socket. Both are pushed in the same call, so
  // sockets[1] belongs to stores[1].
  locator.registerFactory(ChatStore, () => {
    const fake = new FakeSocket();
    sockets.push(fake);
    const store = new ChatStore(fake.service, session, repository);
    stores.push(store);
    return store;
  });
  // The void drops what push returns, so act gets a synchronous callback and the test can go on
  // while the chat is still open.
  const openChat = (serviceId = 'svc-101', { strict = false } = {}) =>
    act(
      () =>
        void navigator.push(
          AppRoute.page(
            () =>
              strict ? (
                <StrictMode>
                  <ChatScreen userToData={client} serviceId={serviceId} />
                </StrictMode>
              ) : (
                <ChatScreen userToData={client} serviceId={serviceId} />
              ),
            { name: '/chatScreen' },
          ),
        ),
    );
  // Takes the last message log because a covered chat may still be mounted under the top one. The
  // last span of a bubble is its text, so a sender's name above it is left out. With no log on the
  // page yet this throws, which waitFor treats as a reason to try again.
  const bubbles = () => within(screen.getAllByRole('log', { name: 'Mensajes' }).at(-1)!).queryAllByText(/./, { selector: '[data-bubble] > span:last-child' });
  return { navigator, profile, sockets, stores, openChat, bubbles };
}

describe('ChatScreen', () => {
  it('shows the client and the history, newest first in the list, and sends from the input bar', async () => {
    const { openChat, bubbles, sockets } = await setup();
    openChat();
    expect(screen.getByText('Laura Martínez Rojas')).toBeInTheDocument();
    await waitFor(() => expect(bubbles().map((b) => b.textContent)).toEqual(['la más nueva', 'la más vieja']));
    fireEvent.change(screen.getByRole('textbox', { name: 'Escribe un mensaje' }), { target: { value: 'Hola, ya voy en camino' } });
    fireEvent.click(screen.getByRole('button', { name: 'Enviar mensaje' }));
    // Checked without waiting: a sent message joins the list at once, with no answer from the
    // server.
    expect(bubbles().map((b) => b.textContent)).toEqual(['Hola, ya voy en camino', 'la más nueva', 'la más vieja']);
    expect(bubbles()[0].closest('[data-message]')).toHaveAttribute('data-own', 'true');
    expect(screen.getByRole('textbox', { name: 'Escribe un mensaje' })).toHaveValue('');
    expect(sockets[0].emitted.map(([event]) => event)).toEqual(['chat_message']);
  });

  it.each<[string, UserModel | undefined, string]>([
    ['the profile’s names', andres, 'Andrés Gómez'],
    ['"Sin nombre" for each one missing', UserModel.fromMap({ _id: 'user-1', name: 'Andrés', verified: true, enabled: true }), 'Andrés Sin nombre'],
    ['"Sin nombre" twice without a profile', undefined, 'Sin nombre Sin nombre'],
  ])('signs with %s', async (_case, own, name) => {
    const { openChat, stores, bubbles } = await setup({ own });
    openChat();
    // Read right after opening, so these fields have to be set before the history load is awaited.
    expect([stores[0].userName, stores[0].userToName, stores[0].userToId, stores[0].serviceId]).toEqual([name, 'Laura Martínez Rojas', 'c-101', 'svc-101']);
    // The history the screen loads comes in before the test ends.
    await waitFor(() => expect(bubbles()).toHaveLength(2));
  });

  it('builds only the bubbles near the view of a long history, the newest at the bottom', async () => {
    // The oldest comes first: index 0 is "Mensaje 1" and index 499 is "Mensaje 500". Every third
    // message is the user's own, so both sides appear.
    const long = Array.from(
      { length: 500 },
      (_, i) => new MessageModel({ userFromId: i % 3 ? 'c-101' : 'user-1', userFromName: 'Laura', message: `Mensaje ${i + 1}`, serviceId: 'svc-101', sentAt: new Date(i) }),
    );
    const { openChat, bubbles } = await setup({ own: andres, messages: long });
    openChat();
    await waitFor(() => expect(bubbles()[0]).toHaveTextContent('Mensaje 500'));
    expect(bubbles().length).toBeLessThan(100);
    // Bubble 0 must be 500, bubble 1 must be 499 and so on, which proves an unbroken run from the
    // newest without fixing how many are built.
    expect(bubbles().map((b) => b.textContent)).toEqual(bubbles().map((_, i) => `Mensaje ${500 - i}`));
  });

  it('grows in only the messages that arrive: the history stands still', async () => {
    const { openChat, bubbles, sockets } = await setup();
    openChat();
    await waitFor(() => expect(bubbles()).toHaveLength(2));
    act(() => sockets[0].receive('get_message_user-1', { user_from_id: 'c-101', user_from_name: 'Laura', message: 'llega', service_id: 'svc-101', sent_at: '2026-05-04T10:00:00Z' }));
    // Both an empty animation name and "none" count as standing still.
    const growing = (text: string) => getComputedStyle(bubbles().find((b) => b.textContent === text)!.closest('[data-message]')!).animationName;
    expect(['llega', 'la más nueva', 'la más vieja'].map((text) => growing(text) !== '' && growing(text) !== 'none')).toEqual([true, false, false]);
  });

  it('is shown while visible: covered and closed it is not, and its connection closes with it', async () => {
    const { navigator, profile, openChat, sockets } = await setup();
    openChat();
    act(() => void navigator.push(AppRoute.page(() => <p>otra</p>, { name: '/otra' })));
    act(() => void navigator.pop());
    expect(profile.isShowingAChat).toBe(true);
    act(() => void navigator.pop());
    await waitFor(() => expect(sockets[0].closes).toBe(1));
    // In order: opened, covered by the other page, uncovered, closed.
    expect(profile.changes).toEqual([true, false, true, false]);
  });

  it('a chat opened over another one: closing it leaves the flag up for the one under it', async () => {
    const { navigator, profile, openChat, sockets } = await setup();
    openChat('svc-101');
    // Pushing the second chat covers the first, so one screen lowers its mark while the other
    // raises its own; the flag has to end up true.
    openChat('svc-102');
    expect(profile.isShowingAChat).toBe(true);
    act(() => void navigator.pop());
    await waitFor(() => expect(sockets[1].closes).toBe(1));
    // The first chat was only covered, so its connection must still be open.
    expect([profile.isShowingAChat, sockets[0].closes]).toEqual([true, 0]);
  });

  it('renders React runs twice or throws away open no connection: while it shows one is open, once closed every one made is', async () => {
    const { navigator, openChat, sockets, bubbles } = await setup();
    // In development StrictMode runs an effect, its cleanup and the effect again, so the screen
    // makes more than one store.
    openChat('svc-101', { strict: true });
    await waitFor(() => expect(bubbles().map((b) => b.textContent)).toEqual(['la más nueva', 'la más vieja']));
    expect(sockets.filter((socket) => socket.closes === 0)).toHaveLength(1);
    fireEvent.change(screen.getByRole('textbox', { name: 'Escribe un mensaje' }), { target: { value: 'Hola' } });
    fireEvent.click(screen.getByRole('button', { name: 'Enviar mensaje' }));
    // Looks for the open socket instead of taking sockets[0], which the first cleanup may already
    // have closed.
    expect(sockets.find((socket) => socket.closes === 0)?.emitted.map(([event]) => event)).toEqual(['chat_message']);
    act(() => void navigator.pop());
    // Exactly one close per socket: zero would be a leaked connection and two a cleanup run twice.
    await waitFor(() => expect(sockets.map((socket) => socket.closes)).toEqual(sockets.map(() => 1)));
  });
});

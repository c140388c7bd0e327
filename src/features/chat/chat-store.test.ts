/*
 * Exercises the chat store without a screen, through a fake socket, a session fixture and a
 * history function that each test can replace. Tests either call setup and start the store
 * themselves, to control what happens while something is pending, or call ready for a store that
 * has loaded and is listening. They then push payloads in through the socket or type into the
 * controller, and compare the list, the emitted events and the input.
 */
import { MirvoException, NO_SERVER_ANSWER_TEXT } from '../../core/errors/mirvo-exception';
import { coreFixture, validToken } from '../../test/core-fixture';
import { FakeSocket } from '../../test/fake-socket';
import { MessageModel } from '../services/message-model';
import type { ServicesRepository } from '../services/services-repository';
import { ChatStore, type ChatData } from './chat-store';
import { TextController } from './text-controller';

// The sent time is written in local time without an offset, so the expected text depends on a
// fixed zone: 15:30 UTC becomes 10:30 here.
process.env.TZ = 'America/Bogota';

/**
 * A payload as the socket delivers it. The given fields are spread last, so passing undefined
 * blanks a key instead of keeping its default.
 */
const wire = (fields: Record<string, unknown> = {}) => ({
  user_to_id: 'user-1',
  user_to_name: 'Andrés Gómez',
  message: 'Hola',
  user_from_id: 'c-101',
  user_from_name: 'Laura Martínez',
  service_id: 'svc-101',
  sent_at: '2026-05-04T15:00:00.000Z',
  ...fields,
});
const message = (text: string, fields: Record<string, unknown> = {}) => MessageModel.fromMap(wire({ message: text, ...fields }));

async function setup({ signedIn = true, history = async (): Promise<MessageModel[]> => [] } = {}) {
  const core = coreFixture();
  if (signedIn) await core.session.saveToken(validToken());
  const fake = new FakeSocket();
  const getChatHistory = vi.fn(history);
  const store = new ChatStore(fake.service, core.session, { getChatHistory } as unknown as ServicesRepository);
  // Silences the log and records it, for the tests that expect a failure to be logged.
  const logs = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const controller = new TextController();
  // Overrides come last here too, so { userToId: undefined } really takes the id away.
  const data = (fields: Partial<ChatData> = {}): ChatData => ({
    textController: controller,
    serviceId: 'svc-101',
    userToId: 'c-101',
    userToName: 'Laura Martínez',
    lastNames: 'Gómez',
    name: 'Andrés',
    ...fields,
  });
  const texts = () => store.messages.map((m) => m.message);
  return { store, fake, getChatHistory, logs, controller, data, texts };
}

/** A store with its chat data and its listening set, as the screen starts it. */
async function ready(fields: Partial<ChatData> = {}) {
  // Both starts are awaited, so the history has settled and the user id is known before the test
  // acts.
  const fixture = await setup();
  await fixture.store.initChatData(fixture.data(fields));
  await fixture.store.initListenChat();
  return fixture;
}

describe('ChatStore.initChatData', () => {
  it('keeps the correspondent and the service, and puts the history behind what arrived meanwhile', async () => {
    let answer!: (messages: MessageModel[]) => void;
    // The promise stays open until answer is called, which lets a live message arrive in the
    // middle of the load.
    const { store, fake, getChatHistory, data, texts } = await setup({ history: () => new Promise((resolve) => (answer = resolve)) });
    await store.initListenChat();
    const loading = store.initChatData(data());
    // Checked while the history is still pending: the names and ids must not wait for it.
    expect([store.userName, store.userToName, store.userToId, store.serviceId]).toEqual(['Andrés Gómez', 'Laura Martínez', 'c-101', 'svc-101']);
    fake.receive('get_message_user-1', wire({ message: 'en vivo' }));
    answer([message('primero'), message('segundo')]);
    await loading;
    expect(getChatHistory).toHaveBeenCalledWith('svc-101');
    // The history came as primero, segundo and goes in reversed, behind the live message.
    expect(texts()).toEqual(['en vivo', 'segundo', 'primero']);
  });

  it.each<[string, () => Promise<MessageModel[]>]>([
    ['the mapped failure', () => Promise.reject(new MirvoException(NO_SERVER_ANSWER_TEXT))],
    ['an unreadable answer', () => Promise.reject(new TypeError('bad shape'))],
  ])('keeps the list when the history load fails with %s, and only logs it', async (_case, history) => {
    const { store, logs, data } = await setup({ history });
    // Must resolve even on failure, because the screen calls this without awaiting or catching it.
    await expect(store.initChatData(data())).resolves.toBeUndefined();
    expect(store.messages).toEqual([]);
    expect(logs).toHaveBeenCalledWith('Chat history error: ', expect.any(String));
  });

  it.each([undefined, ''])('loads no history without a service (%j)', async (serviceId) => {
    const { store, getChatHistory, data } = await setup();
    await store.initChatData(data({ serviceId }));
    expect(getChatHistory).not.toHaveBeenCalled();
  });
});

describe('ChatStore.initListenChat and receiveMessage', () => {
  it('listens on the signed-in user’s event only, and adds its messages at the front', async () => {
    const { store, fake, texts } = await ready();
    expect([...fake.handlers.keys()]).toEqual(['get_message_user-1']);
    expect(store.userId).toBe('user-1');
    fake.receive('get_message_user-1', wire({ message: 'uno' }));
    // A numeric time is accepted as well as a text. Read as milliseconds it is 13:06:40 UTC,
    // earlier than the 15:00 of "uno", yet "dos" goes in front: arrival sets the order, not the
    // sent time.
    fake.receive('get_message_user-1', wire({ message: 'dos', sent_at: 1777900000000 }));
    expect(texts()).toEqual(['dos', 'uno']);
  });

  it('subscribes to nothing without a stored user', async () => {
    const { store, fake } = await setup({ signedIn: false });
    await store.initListenChat();
    expect([fake.handlers.size, store.userId]).toEqual([0, undefined]);
  });

  it.each<[string, unknown]>([
    ['a text', 'hola'],
    ['nothing', null],
    ['a list', [wire()]],
    ['a message whose time does not read', wire({ sent_at: 'ayer' })],
    ['a message of another service', wire({ service_id: 'svc-102' })],
    ['a message without a service', wire({ service_id: undefined })],
  ])('drops and logs %s; later messages still arrive', async (_case, payload) => {
    const { fake, logs, texts } = await ready();
    fake.receive('get_message_user-1', payload);
    expect(texts()).toEqual([]);
    expect(logs).toHaveBeenCalled();
    // The same handler must survive the bad payload; an error thrown out of it or a lost
    // subscription would fail here.
    fake.receive('get_message_user-1', wire({ message: 'después' }));
    expect(texts()).toEqual(['después']);
  });
});

describe('ChatStore.emitMessage', () => {
  it('sends the trimmed text with the seven keys in order, adds it at the front and clears the input', async () => {
    // Fakes just Date, so the real timers stay available to the awaits in the setup.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-05-04T15:30:12.045Z'));
    const { store, fake, controller, texts } = await ready();
    fake.receive('get_message_user-1', wire({ message: 'antes' }));
    controller.setText('  Llámame al 3001234567 o escribe a ana@correo.com \n');
    store.emitMessage();
    // Restored before the checks, so a failing one does not leave the clock faked for later tests.
    vi.useRealTimers();
    expect(fake.emitted).toEqual([
      [
        'chat_message',
        {
          user_to_id: 'c-101',
          user_to_name: 'Laura Martínez',
          message: 'Llámame al 3001234567 o escribe a ana@correo.com',
          user_from_id: 'user-1',
          user_from_name: 'Andrés Gómez',
          service_id: 'svc-101',
          sent_at: '2026-05-04 10:30:12.045',
        },
      ],
    ]);
    // The comparison above ignores key order, so the order gets its own check.
    expect(Object.keys(fake.emitted[0][1] as object)).toEqual(['user_to_id', 'user_to_name', 'message', 'user_from_id', 'user_from_name', 'service_id', 'sent_at']);
    // Phone and email stay in the sent and stored text; MessageWidget removes them when it draws.
    expect(texts()).toEqual(['Llámame al 3001234567 o escribe a ana@correo.com', 'antes']);
    expect(controller.text).toBe('');
  });

  it.each(['', '   ', '\n\t '])('sends and shows nothing for the input %j, and keeps it', async (typed) => {
    const { store, fake, controller } = await ready();
    controller.setText(typed);
    store.emitMessage();
    // The input keeps exactly what was typed, spaces included, since clearing belongs to a
    // successful send.
    expect([fake.emitted, store.messages, controller.text]).toEqual([[], [], typed]);
  });

  it.each<[string, Partial<ChatData>]>([
    ['the correspondent’s id', { userToId: undefined }],
    ['an empty correspondent’s id', { userToId: '' }],
    ['the correspondent’s name', { userToName: undefined }],
    ['the service', { serviceId: undefined }],
  ])('sends nothing while %s is missing', async (_case, fields) => {
    const { store, fake, controller } = await ready(fields);
    controller.setText('Hola');
    store.emitMessage();
    // The text stays in the input, so nothing typed is lost when a send is refused.
    expect([fake.emitted, store.messages, controller.text]).toEqual([[], [], 'Hola']);
  });

  it('sends nothing before the signed-in user is known', async () => {
    const { store, fake, data, controller } = await setup();
    // The listening is left out on purpose: that is the step that reads the user id, so the sender
    // is still unknown.
    await store.initChatData(data());
    controller.setText('Hola');
    store.emitMessage();
    expect([fake.emitted, store.messages]).toEqual([[], []]);
  });

  it('on dispose stops hearing and closes its own connection, which keeps what is still to be sent', async () => {
    const { store, fake, texts } = await ready();
    store.dispose();
    expect([fake.closes, fake.disconnects]).toEqual([1, 0]);
    // Delivered after the dispose, so a handler left behind would add it to the list.
    fake.receive('get_message_user-1', wire({ message: 'tarde' }));
    expect(texts()).toEqual([]);
  });

  it('a screen closed while its listen still reads the user hears nothing', async () => {
    const { store, fake } = await setup();
    // Not awaited yet, so the dispose lands while the user is still being read. The listen must
    // notice this when it resumes; otherwise it would subscribe for a screen that is gone.
    const listening = store.initListenChat();
    store.dispose();
    await listening;
    expect([fake.handlers.size, store.userId]).toEqual([0, undefined]);
  });
});

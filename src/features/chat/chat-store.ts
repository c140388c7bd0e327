import { action, makeObservable, observable, observableShallow } from 'mobx';
import { asJsonMap } from '../../commons/services/json-reader';
import { locator } from '../../core/locator/locator';
import type { SessionStorage } from '../../core/session/session-storage';
import type { SocketService } from '../../core/socket/socket-service';
import { MessageModel } from '../services/message-model';
import type { ServicesRepository } from '../services/services-repository';
import type { TextController } from './text-controller';

export interface ChatData {
  textController: TextController;
  serviceId: string | undefined;
  userToId: string | undefined;
  userToName: string | undefined;
  lastNames: string;
  name: string;
}

/** An id that can address a message: the empty text stands for an absent one. */
const known = (id: string | undefined): id is string => id !== undefined && id !== '';

/**
 * One chat screen's conversation with its own real-time connection: the history from the
 * server, the messages that arrive for the signed-in user on this service, and the sends.
 */
export class ChatStore {
  userName: string | undefined = undefined;
  userToName: string | undefined = undefined;
  /** Newest first: index 0 is the latest message. */
  messages: MessageModel[] = [];
  userId: string | undefined = undefined;
  userToId: string | undefined = undefined;
  serviceId: string | undefined = undefined;
  textController: TextController | undefined = undefined;
  /** The screen closed: a listen still reading the user must not attach to the closing connection. */
  private disposed = false;

  constructor(
    private readonly socketService: SocketService,
    private readonly session: SessionStorage,
    private readonly repository: ServicesRepository,
  ) {
    makeObservable<ChatStore, 'setFields' | 'setUserId' | 'appendHistory' | 'addNewest'>(this, {
      userName: observable,
      userToName: observable,
      messages: observableShallow,
      userId: observable,
      setUserId: action,
      initChatData: action,
      emitMessage: action,
      setFields: action,
      appendHistory: action,
      addNewest: action,
    });
  }

  /** Keeps who talks about what, then loads the history; a failed load keeps what the list has. */
  async initChatData(data: ChatData): Promise<void> {
    this.setFields(data);
    const serviceId = this.serviceId;
    if (!known(serviceId)) return;
    try {
      const history = await this.repository.getChatHistory(serviceId);
      this.appendHistory(history);
    } catch (error) {
      console.debug('Chat history error: ', String(error));
    }
  }

  /** Listens to the signed-in user's messages; without a stored user nothing is heard. */
  async initListenChat(): Promise<void> {
    let userId: string | undefined;
    try {
      userId = await this.session.getUserId();
    } catch (error) {
      console.debug('Chat session error: ', String(error));
    }
    if (this.disposed || !known(userId)) return;
    this.setUserId(userId);
    this.socketService.socket.on(`get_message_${userId}`, (payload: unknown) => this.receiveMessage(payload));
  }

  /** A live message: unreadable ones and those of another service are dropped and logged. */
  receiveMessage(payload: unknown): void {
    let message: MessageModel;
    try {
      message = MessageModel.fromMap(asJsonMap(payload, 'chat message'));
    } catch (error) {
      console.debug('Chat message error: ', String(error));
      return;
    }
    if (message.serviceId !== this.serviceId) {
      console.debug('Chat message of another service dropped: ', String(message.serviceId));
      return;
    }
    this.addNewest(message);
  }

  /** Sends the typed text, trimmed; blanks only, or a chat not ready yet, send nothing. */
  emitMessage(): void {
    const controller = this.textController;
    const text = controller?.text.trim() ?? '';
    if (text === '') return;
    const { userToId, userToName, userId, userName, serviceId } = this;
    if (!known(userToId) || !known(userId) || !known(serviceId) || userToName === undefined || userName === undefined) return;
    const message = new MessageModel({
      userToId,
      userToName,
      message: text,
      userFromId: userId,
      userFromName: userName,
      serviceId,
      sentAt: new Date(),
    });
    this.addNewest(message);
    this.socketService.socket.emit('chat_message', message.toMap());
    controller?.clear();
  }

  /**
   * The screen closed: nothing more is heard, and the connection ends once the messages the
   * carrier saw go out while it was down have been sent.
   */
  dispose(): void {
    this.disposed = true;
    if (known(this.userId)) this.socketService.socket.off(`get_message_${this.userId}`);
    this.socketService.close();
  }

  private setFields(data: ChatData): void {
    this.textController = data.textController;
    this.userToId = data.userToId;
    this.serviceId = data.serviceId;
    this.userToName = data.userToName;
    this.userName = `${data.name} ${data.lastNames}`;
  }

  private setUserId(userId: string): void {
    this.userId = userId;
  }

  /** The history, oldest first on the wire, goes behind what arrived meanwhile. */
  private appendHistory(history: readonly MessageModel[]): void {
    this.messages = [...this.messages, ...[...history].reverse()];
  }

  private addNewest(message: MessageModel): void {
    this.messages = [message, ...this.messages];
  }

  /** A new store, with a real-time connection of its own: its maker disposes of it. */
  static create(): ChatStore {
    return locator.get(ChatStore);
  }
}

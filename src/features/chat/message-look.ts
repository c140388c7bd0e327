import type { MessageModel } from '../services/message-model';

/** Where a bubble stands in its run of one sender's messages. */
export interface MessageNeighbours {
  /** The one just above (older); none for the oldest. */
  previous?: MessageModel;
  /** The one just below (newer); none for the newest. */
  next?: MessageModel;
}

const sameSender = (a: MessageModel, b: MessageModel | undefined) => b !== undefined && b.userFromId === a.userFromId;

export function isOwnMessage(ownId: string | undefined, message: MessageModel): boolean {
  return message.userFromId !== undefined && message.userFromId === ownId;
}

/** The first word of the sender's name, on the top bubble of a run only. */
export function senderName(message: MessageModel, { previous }: MessageNeighbours): string | undefined {
  if (sameSender(message, previous)) return undefined;
  const name = message.userFromName ?? '';
  const blank = name.indexOf(' ');
  return blank < 0 ? name : name.slice(0, blank);
}

export interface BubbleCorners {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

/** All round inside a run; the run's last bubble has its corner on the sender's side square. */
export function messageBorder(own: boolean, message: MessageModel, { next }: MessageNeighbours, radius: number): BubbleCorners {
  const endsRun = !sameSender(message, next);
  return {
    topLeft: radius,
    topRight: radius,
    bottomRight: endsRun && own ? 0 : radius,
    bottomLeft: endsRun && !own ? 0 : radius,
  };
}

/*
 * Draws one chat bubble from a message and its neighbours in the list. The helpers of message-look
 * decide whether it is the user's own, whether it carries a name and how its corners are rounded;
 * the rest is layout. Emails and phone numbers are taken out here, while drawing, so the message
 * object keeps its full text.
 */
import { memo } from 'react';
import './message.css';
import { removeEmailAndPhone } from '../../commons/validators/validators';
import { getScaledMeasure, lato16, MirvoColors, useTextThemes } from '../../commons/theme';
import type { MessageModel } from '../services/message-model';
import { isOwnMessage, messageBorder, senderName, type MessageNeighbours } from './message-look';

/** How long an arriving bubble takes to grow in. */
export const APPEAR_MS = 200;

/**
 * The memo compares props by identity, so a bubble is drawn again when a neighbour is replaced by
 * another object, even if its own message is the same.
 */
export interface MessageWidgetProps extends MessageNeighbours {
  /**
   * Undefined until the store has read the signed-in user.
   */
  ownId: string | undefined;
  message: MessageModel;
  /** A message sent or received while the chat is open grows in; the history stands still. */
  arriving?: boolean;
}

/** One bubble: own ones at the right; the sender's first name on the top bubble of a run. */
export const MessageWidget = memo(function MessageWidget({ ownId, message, previous, next, arriving = false }: MessageWidgetProps) {
  const text = useTextThemes();
  const s = getScaledMeasure;
  const own = isOwnMessage(ownId, message);
  // The name depends on the older neighbour and the corners on the newer one, so a message
  // arriving below can reshape this bubble but not change its name.
  const name = senderName(message, { previous });
  const corners = messageBorder(own, message, { next }, s(10));
  return (
    <div
      data-message=""
      data-own={own}
      style={{ display: 'grid', animation: arriving ? `mirvo-message-in ${APPEAR_MS}ms ease-out` : undefined, flexShrink: 0 }}
    >
      <div style={{ minHeight: 0, overflow: 'hidden', display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start' }}>
        <div
          data-bubble=""
          style={{
            maxWidth: s(290),
            boxSizing: 'border-box',
            margin: `${s(2)}px 0`,
            padding: `${s(8)}px ${s(12)}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: s(2),
            background: own ? MirvoColors.accentSoft : MirvoColors.white,
            borderRadius: `${corners.topLeft}px ${corners.topRight}px ${corners.bottomRight}px ${corners.bottomLeft}px`,
          }}
        >
          {name ? (
            <span data-sender="" style={{ ...lato16(), fontWeight: 600, color: MirvoColors.primary }}>
              {name}
            </span>
          ) : null}
          <span style={{ ...text.bodyMedium, color: MirvoColors.ink, textAlign: 'start', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {removeEmailAndPhone((message.message ?? '').trim())}
          </span>
        </div>
      </div>
    </div>
  );
});

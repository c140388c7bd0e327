import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { MirvoScrollBar } from '../../commons/components/MirvoScrollBar';
import { WindowedList } from '../../commons/layout/WindowedList';
import { getScaledMeasure } from '../../commons/theme';
import type { MessageModel } from '../services/message-model';
import type { ChatStore } from './chat-store';
import { APPEAR_MS, MessageWidget } from './MessageWidget';

// A one-line bubble with its margins, until a drawn one is measured.
const ROW_ESTIMATE = 44;

// Rows keep their identity while history lands behind them, so a bubble appears only once.
const rowKeys = new WeakMap<MessageModel, number>();
let lastRowKey = 0;
function rowKey(message: MessageModel): string {
  let key = rowKeys.get(message);
  if (key === undefined) {
    lastRowKey += 1;
    key = lastRowKey;
    rowKeys.set(message, key);
  }
  return String(key);
}

/**
 * Tells the messages that arrive while the list is on show (sent or received: the ones that come
 * ahead of the newest drawn before) from the history, which lands behind. A lone first message
 * in an empty chat counts as arriving too.
 */
export class Arrivals {
  private newest: MessageModel | undefined;
  private readonly since = new WeakMap<MessageModel, number>();

  note(messages: readonly MessageModel[], now = performance.now()): void {
    const newest = messages[0];
    if (newest === this.newest) return;
    if (this.newest === undefined) {
      if (messages.length === 1) this.since.set(newest, now);
    } else {
      for (const message of messages) {
        if (message === this.newest) break;
        if (!this.since.has(message)) this.since.set(message, now);
      }
    }
    this.newest = newest;
  }

  /** Still growing in: drawn again later, or again after scrolling back, it stands still. */
  isArriving(message: MessageModel, now = performance.now()): boolean {
    const at = this.since.get(message);
    return at !== undefined && now - at < APPEAR_MS;
  }
}

/** The conversation, newest at the bottom; only the bubbles near the view are built. */
export const MessageList = observer(function MessageList({ store }: { store: ChatStore }) {
  const messages = store.messages;
  const [arrivals] = useState(() => new Arrivals());
  arrivals.note(messages);
  return (
    // Reversed, so index 0 sits at the bottom and the list opens scrolled to it.
    <MirvoScrollBar
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column-reverse', padding: `0 ${getScaledMeasure(4)}px` }}
    >
      <div role="log" aria-label="Mensajes">
        <WindowedList
          reversed
          items={messages}
          keyOf={rowKey}
          gap={0}
          estimate={getScaledMeasure(ROW_ESTIMATE)}
          renderItem={(message, index) => (
            <MessageWidget
              ownId={store.userId}
              message={message}
              previous={messages[index + 1]}
              next={index > 0 ? messages[index - 1] : undefined}
              arriving={arrivals.isArriving(message)}
            />
          )}
        />
      </div>
    </MirvoScrollBar>
  );
});

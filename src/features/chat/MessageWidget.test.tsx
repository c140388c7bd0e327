/*
 * Tests how a bubble looks from its place in the conversation: who gets a name line, which corner
 * is square and how contact details are masked. The name and corner rules run without rendering,
 * through a helper that turns a list of senders into short codes. Only the masking cases render
 * the widget.
 */
import { screen } from '@testing-library/react';
import { renderThemed, setScreen } from '../../test/render-themed';
import { MessageModel } from '../services/message-model';
import { messageBorder, senderName } from './message-look';
import { MessageWidget } from './MessageWidget';

const OWN = 'u-owner';
const names: Record<string, string> = { [OWN]: 'Andrés Gómez', 'c-101': 'Laura Martínez Rojas' };
const from = (sender: string, text = 'hola') =>
  new MessageModel({ userFromId: sender, userFromName: names[sender], message: text, serviceId: 'svc-101', sentAt: new Date(0) });

/**
 * A conversation listed newest first, as the chat holds it; each row's neighbours are the one
 * above (older) and the one below (newer). Corners: r is round, 0 is square (tl tr br bl).
 */
function rows(senders: string[]) {
  const messages = senders.map((sender) => from(sender));
  return messages.map((message, i) => {
    const neighbours = { previous: messages[i + 1], next: i > 0 ? messages[i - 1] : undefined };
    const corners = messageBorder(message.userFromId === OWN, message, neighbours, 10);
    // A '-' means no name line at all; ?? lets an empty name through, so the two stay apart.
    // Radius 10 prints as r, so a client's last bubble reads 'rrr0'.
    return `${senderName(message, neighbours) ?? '-'} ${[corners.topLeft, corners.topRight, corners.bottomRight, corners.bottomLeft].map((c) => (c ? 'r' : 0)).join('')}`;
  });
}

describe('MessageWidget sender line and corners', () => {
  // Senders and results run newest first, so the first code is the bottom bubble. In [OWN, OWN,
  // 'c-101'] the first has its own sender above and nothing below: no name, bottom right square,
  // '- rr0r'. The second has the client above and its own sender below: 'Andrés rrrr'.
  it.each<[string, string[], string[]]>([
    ['three from the client in a row: the name on the top one, the bottom one squared at the left', ['c-101', 'c-101', 'c-101'], ['- rrr0', '- rrrr', 'Laura rrrr']],
    ['a lone own message', [OWN], ['Andrés rr0r']],
    ['own runs carry the name too', [OWN, OWN, 'c-101'], ['- rr0r', 'Andrés rrrr', 'Laura rrr0']],
    ['alternating senders: every bubble ends a run', ['c-101', OWN, 'c-101'], ['Laura rrr0', 'Andrés rr0r', 'Laura rrr0']],
    ['two runs', [OWN, 'c-101', 'c-101', OWN], ['Andrés rr0r', '- rrr0', 'Laura rrrr', 'Andrés rr0r']],
  ])('%s', (_case, senders, expected) => {
    expect(rows(senders)).toEqual(expected);
  });

  // With no neighbours the bubble is always the top of its run, so the result depends on the name
  // alone: cut at the first space, whole without one, '' when missing.
  it.each<[string | undefined, string]>([
    ['Ferretería El Tornillo S.A.S.', 'Ferretería'],
    ['Laura', 'Laura'],
    ['', ''],
    [undefined, ''],
  ])('the sender line of %j is %j', (name, line) => {
    expect(senderName(new MessageModel({ userFromId: 'c', userFromName: name, sentAt: new Date(0) }), {})).toBe(line);
  });
});

describe('MessageWidget', () => {
  beforeEach(() => setScreen(412, 915));

  it.each<[string, string, string]>([
    ['a client', 'c-101', 'false'],
    ['the carrier', OWN, 'true'],
  ])('masks phone numbers and e-mail addresses in a bubble of %s', (_case, sender, own) => {
    // Masking belongs to the rendering: the message object keeps the full text. The plus sign goes
    // with its number, so '+573157894512' becomes a single '***'.
    const message = from(sender, '  Llámame al 3001234567, al +573157894512 o escribe a ana@correo.com  ');
    const { container } = renderThemed(<MessageWidget ownId={OWN} message={message} />);
    expect(screen.getByText('Llámame al ***, al *** o escribe a ***')).toBeInTheDocument();
    expect(container.querySelector('[data-message]')).toHaveAttribute('data-own', own);
  });
});

/*
 * Checks that a chat message survives the trip from a JSON map to `MessageModel` and back, above
 * all its "sent_at". The process time zone is pinned because `toMap` writes local time, so the
 * expected texts sit five hours behind UTC. Input that gives no date must throw instead of
 * producing a message.
 */
import epoch from '../../../sandbox/fixtures/services/message-epoch.json';
import textDate from '../../../sandbox/fixtures/services/message-text-date.json';
import { DateFormatError } from '../../commons/formats/string-utils';
import type { JsonMap } from '../../commons/services/json-reader';
import { MessageModel } from './message-model';

// UTC-5 all year.
process.env.TZ = 'America/Bogota';

describe('MessageModel', () => {
  it('reads a whole "sent_at" as milliseconds since 1970 and writes it back on the local clock', () => {
    const message = MessageModel.fromMap(epoch);
    expect(message).toMatchObject({
      userToId: 'c-101',
      userToName: 'Laura Martínez',
      message: 'Voy llegando a la bodega',
      userFromId: 'u-owner',
      userFromName: 'Andrés Gómez',
      serviceId: 'svc-1001',
    });
    expect(message.sentAt.toISOString()).toBe('2023-11-14T22:13:20.000Z');
    // 22:13:20 UTC less five hours is 17:13:20. `toEqual` ignores key order, so the next check
    // compares the order separately.
    expect(message.toMap()).toEqual({ ...epoch, sent_at: '2023-11-14 17:13:20.000' });
    expect(Object.keys(message.toMap())).toEqual(Object.keys(epoch));
  });

  it('reads a date-time text and the text form of the other keys', () => {
    const message = MessageModel.fromMap(textDate);
    // 'null' here is a four-letter string, so a test for undefined would not catch it.
    expect(message).toMatchObject({ userToId: 'u-owner', userToName: 'null', message: '12.5', userFromId: 'null' });
    expect(message.toMap().sent_at).toBe('2023-11-14 17:15:00.000');
  });

  it.each<[string, JsonMap]>([
    ['a text without milliseconds', { sent_at: '2024-01-05T08:00:07' }],
    ['a text with a blank and an offset', { sent_at: '2024-01-05 13:00:07.250+00:00' }],
  ])('writes milliseconds for %s', (_name, map) => {
    // The first text has no zone and stays 08:00:07 with .000 added; the second is 13:00:07.250
    // UTC, which becomes 08:00:07.250.
    expect(MessageModel.fromMap(map).toMap().sent_at).toMatch(/^2024-01-05 08:00:07\.(000|250)$/);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a text that is no date', 'ayer'],
    ['a number with a fraction', 1700000000000.5],
    ['a boolean', true],
  ])('fails with a format failure when "sent_at" is %s', (_name, value) => {
    expect(() => MessageModel.fromMap({ ...epoch, sent_at: value })).toThrow(DateFormatError);
  });
});

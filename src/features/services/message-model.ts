import type { JsonMap } from '../../commons/services/json-reader';
import { StringUtils } from '../../commons/formats/string-utils';
import { textForm } from '../../core/common/text-form';
import { ServiceJsonReader } from './service-json-reader';

export interface MessageModelFields {
  userToId?: string;
  userToName?: string;
  message?: string;
  userFromId?: string;
  userFromName?: string;
  serviceId?: string;
  sentAt: Date;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "2023-11-14 17:13:20.000" on the device's clock, with no zone mark. */
function localDateTimeText(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** One chat message of a service. */
export class MessageModel {
  readonly userToId?: string;
  readonly userToName?: string;
  readonly message?: string;
  readonly userFromId?: string;
  readonly userFromName?: string;
  readonly serviceId?: string;
  readonly sentAt: Date;

  constructor(fields: MessageModelFields) {
    this.userToId = fields.userToId;
    this.userToName = fields.userToName;
    this.message = fields.message;
    this.userFromId = fields.userFromId;
    this.userFromName = fields.userFromName;
    this.serviceId = fields.serviceId;
    this.sentAt = fields.sentAt;
  }

  /**
   * "sent_at" is milliseconds since 1970 (UTC) when it is a whole JSON number, else a date-time
   * text; anything else, a missing one included, throws `DateFormatError`.
   */
  static fromMap(map: JsonMap): MessageModel {
    const json = new ServiceJsonReader(map);
    const sent = map['sent_at'];
    return new MessageModel({
      userToId: json.text('user_to_id'),
      userToName: json.text('user_to_name'),
      message: json.text('message'),
      userFromId: json.text('user_from_id'),
      userFromName: json.text('user_from_name'),
      serviceId: json.text('service_id'),
      sentAt: Number.isSafeInteger(sent) ? new Date(sent as number) : StringUtils.toLocaleDate(textForm(sent)),
    });
  }

  /** What the chat sends on the real-time channel: "sent_at" as local date-time text. */
  toMap(): JsonMap {
    return {
      user_to_id: this.userToId ?? null,
      user_to_name: this.userToName ?? null,
      message: this.message ?? null,
      user_from_id: this.userFromId ?? null,
      user_from_name: this.userFromName ?? null,
      service_id: this.serviceId ?? null,
      sent_at: localDateTimeText(this.sentAt),
    };
  }
}

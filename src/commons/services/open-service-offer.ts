import { StringUtils } from '../formats';
import { asJsonMap, JsonReadError, JsonReader, type JsonMap } from './json-reader';

/** An offer a carrier already made on an open service. */
export class OpenServiceOffer {
  readonly offerValue: number;

  constructor(offerValue: number) {
    this.offerValue = offerValue;
  }

  static fromMap(map: JsonMap): OpenServiceOffer {
    const json = new JsonReader(map);
    const offerValue = json.numberOr('offer_value', 0);
    json.string('_id');
    const createdAt = json.textForm('createdAt');
    if (createdAt !== null) {
      try {
        StringUtils.parseDateString(createdAt);
      } catch {
        throw new JsonReadError('createdAt', 'una fecha', map['createdAt']);
      }
    }
    return new OpenServiceOffer(offerValue);
  }

  /** Every item must be an object; one bad item fails the list. */
  static fromListMap(list: readonly unknown[], key = 'offersFounded'): OpenServiceOffer[] {
    return list.map((item, index) => OpenServiceOffer.fromMap(asJsonMap(item, `${key}[${index}]`)));
  }

  toMap(): JsonMap {
    return { offer_value: this.offerValue };
  }
}

import { textForm } from './text-form';

/** The marketplace's common data; the bottom bar uses its web page. */
export class CommonInfo {
  constructor(readonly webPage: string) {}

  static fromMap(map: Record<string, unknown>): CommonInfo {
    return new CommonInfo(textForm(map.web_page));
  }
}

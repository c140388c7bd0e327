/** The marketplace's common data; the bottom bar uses its web page. */
export class CommonInfo {
  constructor(readonly webPage: string) {}

  static fromMap(map: Record<string, unknown>): CommonInfo {
    const value = map.web_page;
    return new CommonInfo(value === undefined || value === null ? 'null' : String(value));
  }
}

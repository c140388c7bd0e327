/** The URL of a file shipped under public/, such as "assets/icons/delete.png". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`;
}

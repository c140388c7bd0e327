/** The kit's SVG icons, each with its file under "assets/svg/". */
export enum MirvoSvg {
  arrowRight = 'arrow_right',
  camera = 'camera',
  check = 'check',
  eyeClosed = 'eye_closed',
  eyeOpen = 'eye_open',
  forward = 'forward_icon',
  help = 'help',
  logo = 'logo_icon',
  mssg = 'mssg',
  phone = 'phone',
  route = 'route',
  sms = 'sms',
  trashCan = 'trash_can',
  truck = 'car',
  user = 'user',
  userAdd = 'user_add',
  verification = 'verification',
  filter = 'filter',
  whatsapp = 'whatsapp',
}

// The icon files, compiled in: an icon draws with the screen, with no file to fetch and decode.
const files = import.meta.glob<string>('/public/assets/svg/*.svg', { query: '?raw', import: 'default', eager: true });

/** The icon's SVG markup, drawn to fill its box. */
export function svgMarkup(svg: MirvoSvg): string {
  const markup = (files[`/public/assets/svg/${svg}.svg`] ?? '').trim();
  return markup.replace(/<svg([^>]*?)\swidth="[^"]*"/, '<svg$1 width="100%"').replace(/<svg([^>]*?)\sheight="[^"]*"/, '<svg$1 height="100%"');
}

/** The icon as an image address, for the tinted drawing that paints it through a mask. */
export function svgDataUrl(svg: MirvoSvg): string {
  return `data:image/svg+xml,${encodeURIComponent(files[`/public/assets/svg/${svg}.svg`] ?? '')}`;
}

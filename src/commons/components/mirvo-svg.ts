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

/**
 * The enum's value, not the member's name, picks the file: `truck` gives "assets/svg/car.svg" and
 * `forward` gives "assets/svg/forward_icon.svg". Renaming a value therefore means renaming its
 * file.
 */
export function svgAssetPath(svg: MirvoSvg): string {
  return `assets/svg/${svg}.svg`;
}

import { extensionOf } from '../../platform/files';

export const PICK_FILE_ERROR_TEXT = 'Error obteniendo archivo';
export const TAKE_PHOTO_ERROR_TEXT = 'No fue posible tomar la foto';
export const CHOOSE_IMAGE_ERROR_TEXT = 'No fue posible elegir una imagen';

/** The kinds of identity document a person can declare, in the order forms list them. */
export class IdentityDocumentType {
  static readonly cc = new IdentityDocumentType('cc', 'Cédula de ciudadanía', 'CC.');
  static readonly ce = new IdentityDocumentType('ce', 'Cédula de extranjería', 'CE.');
  static readonly passport = new IdentityDocumentType('passport', 'Pasaporte', 'PP.');
  static readonly values: readonly IdentityDocumentType[] = [
    IdentityDocumentType.cc,
    IdentityDocumentType.ce,
    IdentityDocumentType.passport,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
    readonly abbreviation: string,
  ) {}
}

/** What a capture is for; its texts are the crop page's defaults and a slot's default heading. */
export class PhotoType {
  static readonly front = new PhotoType('front', 'Cara frontal', 'Ubica la cara que tiene la foto dentro del recuadro.');
  static readonly back = new PhotoType('back', 'Cara trasera', 'Ubica la cara que tiene la firma dentro del recuadro.');
  /** For callers that always give their own texts. */
  static readonly custom = new PhotoType('custom', '', '');
  /** Every stand-alone slot: the compact look. */
  static readonly basic = new PhotoType(
    'basic',
    'Imagen del documento',
    'Ubica la cara que tiene la firma dentro del recuadro.',
  );
  static readonly values: readonly PhotoType[] = [PhotoType.front, PhotoType.back, PhotoType.custom, PhotoType.basic];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly subtitle: string,
  ) {}
}

/** Stored documents whose photos the forms ask for. */
export class DocumentType {
  static readonly propertyCard = new DocumentType(
    'propertyCard',
    'Tarjeta de propiedad',
    'Fotos almacenadas de tu tarjeta de propiedad.',
    'Selecciona una foto o archivo de tu tarjeta de propiedad donde se vea claramente.',
  );
  static readonly values: readonly DocumentType[] = [DocumentType.propertyCard];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly storedFilesText: string,
    readonly hint: string,
  ) {}
}

/** What a slot accepts. */
export enum DocType {
  img = 'img',
  pdf = 'pdf',
}

/** A PDF by the extension of its base name, in any case; a folder named "pdf" does not count. */
export function isPdfPath(path: string | null | undefined): boolean {
  return !!path && extensionOf(path) === 'pdf';
}

/** A PDF by its MIME type or its name. */
export function isPdfFile(file: { path: string; mime?: string } | null | undefined): boolean {
  if (!file) return false;
  return file.mime === 'application/pdf' || isPdfPath(file.path);
}

/** An address of a stored PDF: the path part ends with ".pdf", in any case; the query does not count. */
export function isPdfUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  const path = url.split(/[?#]/, 1)[0];
  return /\.pdf$/i.test(path);
}

/** The in-app web view's test: ".pdf" anywhere in the address (any case) sends it to the PDF view. */
export function mentionsPdf(url: string): boolean {
  return url.toLowerCase().includes('.pdf');
}

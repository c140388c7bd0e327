import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** The date of the support e-mails: US English on purpose, as support reads it ("December 16, 2026 9:12:02 PM"). */
export function emailDate(date: Date): string {
  return format(date, 'MMMM d, y h:mm:ss a', { locale: enUS });
}

/** The body of a PQR e-mail: the service, the carrier, the client and what the carrier wrote. */
export function emailText(
  date: Date,
  message: string,
  serviceNumber: string,
  carrierId: string,
  carrierName: string,
  clientId: string,
  clientName: string,
): string {
  return (
    `    Nueva PQR de rarirevoridiz\n    Fecha: ${emailDate(date)}` +
    `\n\n    ID del servicio: ${serviceNumber}` +
    `\n\n    Datos del transportador:\n    - Nombre: ${carrierName}\n    - ID: ${carrierId}` +
    `\n\n    Datos del usuario:\n    - Nombre: ${clientName}\n    - ID: ${clientId}` +
    `\n\n    Comentarios: \n    ${message.trim()}\n    `
  );
}

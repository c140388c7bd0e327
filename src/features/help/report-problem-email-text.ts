import { emailDate } from '../pqr/email-text';

/** The body of a problem report: the carrier, the aspects in the order chosen, the rating and the description. */
export function reportProblemEmailText(
  rating: number,
  aspects: readonly string[],
  date: Date,
  description: string,
  userId: string,
  userName: string,
): string {
  return (
    `    Reporte de fallas en la app\n    Fecha: ${emailDate(date)}` +
    `\n\n    Datos del usuario:\n    - Nombre: ${userName}\n    - ID: ${userId}` +
    `\n\n    Aspecto a mejorar: ${aspects.join(', ')}` +
    `\n\n    Calificación de la app: ${rating}` +
    `\n\n    Problema reportado: \n    ${description.trim()}\n    `
  );
}

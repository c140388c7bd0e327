import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** A one-page PDF; its bytes carry the name, so each upload is told apart. */
function pdf(name: string) {
  const body = `%PDF-1.4\n1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n2 0 obj\n<< /Type /Pages /Kids [] /Count 0 >>\nendobj\n% ${name}\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n`;
  return { name, mimeType: 'application/pdf', buffer: Buffer.from(body, 'latin1') };
}

/** The new-driver sheet. */
export const driverSheet = (page: Page) => page.getByRole('dialog', { name: 'Agrega un nuevo conductor' });
export const formField = (page: Page, title: string, form: Locator = driverSheet(page)) => form.locator(`[data-field="${title}"]`);

/** Picks a file through the source sheet's "Archivo" button. */
async function pickFile(page: Page, slot: ReturnType<Page['locator']>, name: string) {
  await slot.getByRole('button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Elegir origen' }).getByRole('button', { name: 'Archivo', exact: true }).click();
  await (await chooser).setFiles([pdf(name)]);
  await expect(page.getByRole('dialog', { name: 'Elegir origen' })).toHaveCount(0);
}

/** Both sides of a pair, as PDFs, through the front-and-back screen. */
async function choosePair(page: Page, form: Locator, title: string, front: string, back: string) {
  await formField(page, title, form).getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Adjuntar documento' })).toBeVisible();
  await pickFile(page, page.locator('[data-slot="Cara frontal"]'), front);
  await pickFile(page, page.locator('[data-slot="Cara trasera"]'), back);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(formField(page, title, form)).toContainText(`${front} - ${back}`);
}

/** A complete driver on the sheet (or on another person form): every text and both pairs, as PDFs. */
export async function fillDriver(page: Page, form: Locator = driverSheet(page)) {
  await form.getByRole('textbox', { name: 'Nombres' }).fill('Eva');
  await form.getByRole('textbox', { name: 'Apellidos' }).fill('Mora Díaz');
  await form.getByRole('textbox', { name: 'Teléfono de contacto' }).fill('3001112233');
  await form.getByRole('textbox', { name: 'Correo electrónico' }).fill('eva.mora@mirvo.test');
  await form.getByRole('textbox', { name: 'Número de documento' }).fill('1023456789');
  await choosePair(page, form, 'Documento de identidad', 'cedula-frente.pdf', 'cedula-reverso.pdf');
  await choosePair(page, form, 'Pase de conducción', 'pase-frente.pdf', 'pase-reverso.pdf');
}

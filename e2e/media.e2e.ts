/*
 * Drives file picking, cropping, previewing and camera capture through a development page that
 * lists what each flow hands back. Each test starts with openDevPage, brings up a source sheet and
 * feeds it with choose, using files built in memory or, for the older camera page, a live frame.
 * Apart from the camera-size test, each then reads log, whose entries add up in order, so an exact
 * list also shows that nothing was reported twice. Where the bytes matter, the test reads the
 * picked file through window.__mediaFiles inside the page.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, tapsTaken, test, topRoute } from './fixtures';
import { choose, makePdf, makePng } from './test-files';

/**
 * The login route is awaited first, so the app's own start-up navigation is over before the
 * development page is put on top.
 */
async function openDevPage(page: Page) {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // The void drops the navigation's return value, so evaluate does not wait for it; the route
  // check below does the waiting.
  await page.evaluate(() => void window.__mirvo!.nav().navigateToNamedRoute('/__dev/media'));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/__dev/media');
  // Attached is enough here, since a list without entries may have no visible size.
  await expect(page.getByTestId('media-log')).toBeAttached();
}

/**
 * Both helpers build a fresh locator on each call, so they can be used before, during and after
 * the sheet's life.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Elegir origen' });
const log = (page: Page) => page.getByTestId('media-log').locator('li');

test('a PNG for a slot is cropped at 20:13, saved as imagen-….png and reported once', async ({ page }) => {
  await openDevPage(page);
  const png = await makePng(page, 1200, 900);
  await page.locator('[data-slot="Documento"] button').click();
  await expect(sheet(page)).toBeVisible();
  // Given an array, toHaveText checks the number and the order of the buttons as well as their
  // texts.
  await expect(sheet(page).getByRole('button')).toHaveText(['Archivo', 'Cámara', 'Cancelar']);
  await screenshot(page, 'media-source-sheet');

  await choose(page, 'Archivo', { name: 'cedula.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByRole('heading', { name: 'Documento' })).toBeVisible();
  await expect(page.getByText('Ubica la cara que tiene la foto dentro del recuadro.')).toBeVisible();
  const area = page.locator('[data-testid="cropper"]');
  await expect(area).toBeVisible();
  const box = (await area.boundingBox())!;
  // 20:13 is about 1.538, and precision 1 allows a deviation of less than 0.05, which leaves room
  // for rounding to whole pixels.
  expect(box.width / box.height).toBeCloseTo(20 / 13, 1);
  await screenshot(page, 'media-crop');

  await page.getByRole('button', { name: 'Seleccionar' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/__dev/media');
  // Confirming the crop must close the sheet beneath it too, not just return to the page.
  await expect(sheet(page)).toHaveCount(0);
  const preview = page.locator('[data-slot="Documento"] img');
  await expect(preview).toHaveAttribute('alt', /^imagen-\d+\.png$/);
  await expect(log(page)).toHaveCount(1);
  await expect(log(page)).toHaveText([/^documento: imagen-\d+\.png$/]);

  // The saved file is a PNG of the crop's shape, cut from the picture's own pixels.
  const saved = await page.evaluate(async () => {
    const file = window.__mediaFiles!.documento!;
    const bitmap = await createImageBitmap(await file.blob());
    return { width: bitmap.width, height: bitmap.height, mime: file.mime, path: file.path };
  });
  expect(saved.mime).toBe('image/png');
  expect(saved.path).toMatch(/^imagen-\d+\.png$/);
  expect(saved.width / saved.height).toBeCloseTo(20 / 13, 1);
  expect(saved.width).toBeLessThanOrEqual(1200);
  // The source is 1200 × 900, so the widest 20:13 crop is 1200 × 780. A width between 1000 and
  // 1200 shows that the crop takes nearly the full width and is neither scaled down much nor
  // enlarged.
  expect(saved.width).toBeGreaterThan(1000);
  await screenshot(page, 'media-slot-image');
});

test('a PDF skips the crop and shows the orange icon with its name; the trash empties the compact slot', async ({ page }) => {
  await openDevPage(page);
  await page.locator('[data-slot="Documento"] button').click();
  // The capital extension checks that a PDF is recognised regardless of case and that its name is
  // kept as picked.
  await choose(page, 'Archivo', { name: 'X.PDF', mimeType: 'application/pdf', buffer: makePdf() });
  await expect(sheet(page)).toHaveCount(0);
  const slot = page.locator('[data-slot="Documento"]');
  await expect(slot.locator('[data-preview="pdf"]')).toContainText('X.PDF');
  await expect(slot.locator('[data-icon="file_present"]')).toHaveCSS('color', 'rgb(235, 109, 45)');
  await expect(log(page)).toHaveText(['documento: X.PDF']);

  await page.locator('[data-card="minimal"] button').first().click();
  await choose(page, 'Archivo', { name: 'rut.pdf', mimeType: 'application/pdf', buffer: makePdf() });
  await expect(page.locator('[data-card="minimal"]')).toContainText('rut.pdf');
  await screenshot(page, 'media-slot-pdf');
  await page.getByRole('button', { name: 'Eliminar archivo' }).click();
  // The trash button sits in the same card as the picking button, so this makes sure that emptying
  // the slot does not open the sheet.
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.locator('[data-card="minimal"]')).toContainText('Cargar foto del documento');
  // Emptying is reported as well: the compact slot adds one entry for the file and another for its
  // removal.
  await expect(log(page)).toHaveText(['documento: X.PDF', 'compacto: rut.pdf', 'compacto: sin archivo']);
});

test('cancelling the picker or the crop leaves the sheet open', async ({ page }) => {
  await openDevPage(page);
  await page.locator('[data-slot="Documento"] button').click();
  // Without a file, choose stands for a picker that was dismissed.
  await choose(page, 'Archivo');
  await expect(sheet(page)).toBeVisible();

  await choose(page, 'Archivo', { name: 'foto.png', mimeType: 'image/png', buffer: await makePng(page, 400, 300) });
  await expect(page.getByRole('button', { name: 'Seleccionar' })).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(sheet(page)).toBeVisible();
  // Leaving the crop must discard the picture, so nothing has been reported although a file was
  // picked.
  await expect(log(page)).toHaveCount(0);
  await sheet(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Cancelling here adds no entry, unlike the older capture flow, which logs "antigua: nada" when
  // its sheet closes without a value.
  await expect(log(page)).toHaveCount(0);
});

test('a ".png" that is no image says "No fue posible elegir una imagen" and leaves the sheet to pick again', async ({ page }) => {
  await openDevPage(page);
  await page.locator('[data-slot="Documento"] button').click();
  // Name and MIME type both claim a PNG, so only the content can reveal that it is not one.
  await choose(page, 'Archivo', { name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from('esto no es una imagen') });
  await expect(page.getByText('No fue posible elegir una imagen', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Seleccionar' })).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  await screenshot(page, 'media-not-an-image');
  // The sheet that stayed open takes a second file, and the log must then hold that one alone,
  // with no trace of the failed pick.
  await choose(page, 'Archivo', { name: 'foto.png', mimeType: 'image/png', buffer: await makePng(page, 400, 300) });
  await page.getByRole('button', { name: 'Seleccionar' }).click();
  await expect(log(page)).toHaveText([/^documento: imagen-\d+\.png$/]);
});

test('a camera shot reaches the crop page no larger than 640 × 480', async ({ page }) => {
  await openDevPage(page);
  const big = await makePng(page, 2000, 1500);
  await page.locator('[data-slot="Documento"] button').click();
  await choose(page, 'Cámara', { name: 'shot.png', mimeType: 'image/png', buffer: big });
  const image = page.locator('[data-testid="crop-editor"] img');
  await expect(image).toBeVisible();
  // Decoding is awaited so that the natural size is known. That is the size of the image data, not
  // of its drawing on the page; 2000 × 1500 scaled by 0.32 gives exactly 640 × 480.
  const size = await image.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  });
  expect(size).toEqual({ width: 640, height: 480 });
});

test('the pair enables "Continuar" only with both sides and hands back both files', async ({ page }) => {
  await openDevPage(page);
  await page.getByRole('button', { name: 'Par de documentos' }).click();
  await expect(page.getByRole('heading', { name: 'Adjuntar documento' })).toBeVisible();
  const continuar = page.getByRole('button', { name: 'Continuar' });
  await expect(continuar).toBeDisabled();

  await page.locator('[data-slot="Cara frontal"] button').click();
  await choose(page, 'Archivo', { name: 'frente.png', mimeType: 'image/png', buffer: await makePng(page, 800, 600) });
  await page.getByRole('button', { name: 'Seleccionar' }).click();
  await expect(page.locator('[data-slot="Cara frontal"] img')).toHaveAttribute('alt', /^imagen-\d+\.png$/);
  // One side is not enough, even after its crop is finished and its preview shows.
  await expect(continuar).toBeDisabled();

  await page.locator('[data-slot="Cara trasera"] button').click();
  // A PDF goes into the slot without a crop, so there is no "Seleccionar" step for this side.
  await choose(page, 'Archivo', { name: 'reverso.pdf', mimeType: 'application/pdf', buffer: makePdf() });
  await expect(continuar).toBeEnabled();
  await screenshot(page, 'media-pair');
  await continuar.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/__dev/media');
  // Both sides arrive in a single entry, front first, and an image and a PDF may be mixed.
  await expect(log(page)).toHaveText([/^par: imagen-\d+\.png \/ reverso\.pdf$/]);
});

test('"/vehiclePhotosScreen" hands back its four photos only when all are there', async ({ page }) => {
  await openDevPage(page);
  await page.getByRole('button', { name: 'Fotos del vehículo' }).click();
  await expect(page.getByRole('heading', { name: 'Registro del vehículo' })).toBeVisible();
  const guardar = page.getByRole('button', { name: 'Guardar' });
  const titles = ['Foto frontal', 'Lateral derecho', 'Lateral izquierdo', 'Interior'];
  for (const [index, title] of titles.entries()) {
    // Checked at the start of each pass, this covers zero, one, two and three photos; the fourth
    // enables the button after the loop.
    await expect(guardar).toBeDisabled();
    await page.locator(`[data-slot="${title}"] button`).click();
    await expect(sheet(page).getByRole('button').first()).toHaveText('Galería de fotos');
    await choose(page, 'Galería de fotos', { name: `v${index}.png`, mimeType: 'image/png', buffer: await makePng(page, 640, 420) });
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await page.getByRole('button', { name: 'Seleccionar' }).click();
    // Waiting for the preview makes sure the photo is in its slot before the next pass checks the
    // button again.
    await expect(page.locator(`[data-slot="${title}"] img`)).toBeVisible();
  }
  await expect(guardar).toBeEnabled();
  await screenshot(page, 'media-vehicle-photos');
  await guardar.click();
  // The entry lists the keys of the four photos in the order of the slots filled above.
  await expect(log(page)).toHaveText(['vehículo: frontVehicle,rightVehicle,leftVehicle,internalVehicle']);
});

test('the older camera page takes a frame from the camera and hands back its path', async ({ page }) => {
  await openDevPage(page);
  await page.getByRole('button', { name: 'Captura antigua' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cámara' }).click();
  const preview = page.getByTestId('camera-preview');
  await expect(preview).toBeVisible();
  // A video reports width 0 until its stream has delivered metadata, so this waits for a live
  // camera before capturing.
  await expect.poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
  await expect(page.getByRole('heading', { name: 'Cara frontal' })).toBeVisible();
  await page.getByRole('button', { name: 'Capturar' }).click();
  await expect(page.getByRole('button', { name: 'Repetir' })).toBeVisible();
  await screenshot(page, 'media-old-camera');
  await page.getByRole('button', { name: 'Seleccionar' }).click();
  // This flow hands back a path to a JPEG, where the slots report a PNG named imagen-.
  await expect(log(page)).toHaveText([/^antigua: capturas\/foto-\d+\.jpg$/]);
  // The camera is released once the page has closed.
  await expect
    .poll(() => page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => v.srcObject).length))
    .toBe(0);
});

test('a drag down closes the source sheet without a value; a short one springs back', async ({ page }) => {
  await openDevPage(page);
  await page.getByRole('button', { name: 'Captura antigua' }).click();
  await expect(sheet(page)).toBeVisible();
  const frame = sheet(page).locator('[data-draggable]');
  // Pulls the sheet by a point 20 px below its top edge. The move is split into 8 steps so that
  // the page receives intermediate moves, as from a finger, and not one jump.
  const drag = async (distance: number) => {
    const box = (await frame.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + 20];
    await tapsTaken(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + distance, { steps: 8 });
    await page.mouse.up();
  };
  // The resting position is taken before the first drag, as the reference for the spring back.
  const rest = (await frame.boundingBox())!.y;
  await drag(30);
  await expect(sheet(page)).toBeVisible();
  // The return takes time, so the offset is polled until it rounds to 0.
  await expect.poll(async () => Math.round((await frame.boundingBox())!.y - rest)).toBe(0);
  await expect(log(page)).toHaveCount(0);

  // The distances lie on either side of the closing threshold: 30 px springs back, 160 px closes.
  await drag(160);
  await expect(sheet(page)).toHaveCount(0);
  // Closing by a drag still answers the caller, with an entry that says there is no value.
  await expect(log(page)).toHaveText(['antigua: nada']);
});

test('the preview answers yes with "Seleccionar" and nothing with "Atrás"', async ({ page }) => {
  await openDevPage(page);
  await page.getByRole('button', { name: 'Captura antigua' }).click();
  await choose(page, 'Galería de fotos', { name: 'CONTRATO.PDF', mimeType: 'application/pdf', buffer: makePdf() });
  // In the older flow a picked file goes to a preview page, for PDFs and images alike, and not to
  // the crop.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/previewUploadedFilesScreen');
  await expect(page.getByRole('heading', { name: 'Adjuntar documento' })).toBeVisible();
  // The PDF is drawn asynchronously, so its state is awaited before the screenshot.
  await expect(page.getByTestId('pdf-view')).toHaveAttribute('data-state', 'shown');
  await screenshot(page, 'media-preview-pdf');
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(sheet(page)).toBeVisible();
  // Going back only declines this file: the sheet is there again and no answer has been given yet.
  await expect(log(page)).toHaveCount(0);

  await choose(page, 'Galería de fotos', { name: 'foto.png', mimeType: 'image/png', buffer: await makePng(page, 600, 400) });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/previewUploadedFilesScreen');
  await page.getByRole('button', { name: 'Seleccionar' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The image keeps its own name under a numbered folder, since this flow does not save a cropped
  // copy.
  await expect(log(page)).toHaveText([/^antigua: seleccion\/\d+\/foto\.png$/]);
});

test('a cropped file uploads to the sandbox and its URL serves the same bytes', async ({ page }) => {
  await openDevPage(page);
  await page.locator('[data-slot="Documento"] button').click();
  await choose(page, 'Archivo', { name: 'cedula.png', mimeType: 'image/png', buffer: await makePng(page, 900, 700) });
  await page.getByRole('button', { name: 'Seleccionar' }).click();
  await expect(log(page)).toHaveText([/^documento: imagen-\d+\.png$/]);
  // The upload goes through the app's own repository in the page, and the returned URL is then
  // fetched to compare what is served with what was sent.
  const result = await page.evaluate(async () => {
    const handles = window.__mirvo!;
    const file = window.__mediaFiles!.documento!;
    const url = await handles.locator.get(handles.keys.OtherFunctionsRepository).uploadFile(file);
    const blob: Blob = await file.blob();
    const sent = new Uint8Array(await blob.arrayBuffer());
    const served = new Uint8Array(await (await fetch(url)).arrayBuffer());
    // The length check above zero matters because two empty arrays would otherwise count as equal;
    // equal lengths are needed too, since every only walks through the sent bytes.
    return { url, same: sent.length > 0 && sent.length === served.length && sent.every((byte, i) => byte === served[i]) };
  });
  expect(result.url).toMatch(/\/uploads\/.+\/imagen-\d+\.png$/);
  expect(result.same).toBe(true);
});

/*
 * Checks what the confirmation face shows for each service status: its question, the point on its
 * small map and the stored photo. One fixture with distinct pick-up and delivery data feeds the
 * status table, so a mix-up of the two legs shows in the result.
 */
import { ServiceModel } from '../service-model';
import { _imgUrl, latitude, longitude, title } from './deliver-service-texts';

const service = (serviceStatus: string | undefined) =>
  new ServiceModel({
    serviceStatus,
    pickUpPlaceLat: 4.6275,
    pickUpPlaceLong: -74.1563,
    deliveryPlaceLat: 4.612,
    deliveryPlaceLong: -74.152,
    pickUpPhotos: ['https://files.test/recogida.png'],
    deliveryPhotos: [],
  });

describe('the confirmation face per status', () => {
  // Without a status the point falls back to the pick-up, yet the photo is looked up among the
  // delivery ones. That list is empty here, hence `undefined`.
  it.each<[string | undefined, string, [number, number], string | undefined]>([
    ['Asignado', '¿Entregaste la mercancía?', [4.6275, -74.1563], 'https://files.test/recogida.png'],
    ['En camino a recogida', '¿Recogiste la mercancía?', [4.6275, -74.1563], 'https://files.test/recogida.png'],
    ['Recogida confirmada', '¿Entregaste la mercancía?', [4.612, -74.152], undefined],
    [undefined, '¿Entregaste la mercancía?', [4.6275, -74.1563], undefined],
  ])('%s: title, small-map point and stored photo', (status, text, [lat, lng], url) => {
    const s = service(status);
    expect(title(s)).toBe(text);
    expect([latitude(s), longitude(s)]).toEqual([lat, lng]);
    expect(_imgUrl(s)).toBe(url);
  });

  it.each([
    ['no coordinates read as 0', new ServiceModel({ serviceStatus: 'Recogida confirmada' }), [0, 0], undefined],
    ['a blank stored photo is none', new ServiceModel({ serviceStatus: 'Asignado', pickUpPhotos: ['  '] }), [0, 0], undefined],
  ])('%s', (_case, s, point, url) => {
    expect([latitude(s), longitude(s)]).toEqual(point);
    expect(_imgUrl(s)).toBe(url);
  });
});

// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { NoUploadedImageException } from '../errors/exception-kinds';
import { API, httpFixture, mswServer } from '../../test/http-fixture';
import { CitiesStore } from './cities-store';
import { CityInfo } from './city-info';
import { CommonInfo } from './common-info';
import { CommonInfoServerRepository } from './common-info-repository';
import { CommonStore } from './common-store';
import { OtherFunctionsRepositoryImpl, uploadedUrl } from './other-functions-repository';

const server = mswServer();

/**
 * A new repository over a real client, whose requests are answered by the handlers each test
 * registers.
 */
function repository() {
  const { client } = httpFixture({ serverConfirms: true });
  return new OtherFunctionsRepositoryImpl(client);
}

/**
 * A stand-alone file of three bytes whose blob has no type of its own.
 */
const file = (path: string) => ({ path, blob: async () => new Blob([new Uint8Array([1, 2, 3])]) });

describe('uploadedUrl', () => {
  // The rows follow the order in which the shapes are tried: imageUrl wins over url, and an inner
  // "data" is read after both. A list is not taken as an object, so even one holding an address
  // gives undefined.
  it.each<[string, unknown, string | undefined]>([
    ['imageUrl before url', { imageUrl: 'https://a/1.png', url: 'https://a/2.png' }, 'https://a/1.png'],
    ['url', { url: 'https://a/2.png' }, 'https://a/2.png'],
    ['data with path', { data: { path: 'https://a/3.png' } }, 'https://a/3.png'],
    ['data as a text', { data: 'https://a/4.png' }, 'https://a/4.png'],
    ['a text body', 'https://a/5.png', 'https://a/5.png'],
    ['an empty object', {}, undefined],
    ['a list', ['https://a/6.png'], undefined],
  ])('reads %s', (_label, body, url) => {
    expect(uploadedUrl(body)).toBe(url);
  });
});

describe('OtherFunctionsRepositoryImpl.uploadFile', () => {
  it('sends the file as the part "file" named after the path and answers its URL', async () => {
    const { client } = httpFixture({ serverConfirms: true });
    // Replacing post lets the test look at the form itself instead of decoding a multipart
    // request.
    const post = vi.spyOn(client, 'post').mockResolvedValue({ data: { imageUrl: 'https://files.test/frente.png' } });
    const repo = new OtherFunctionsRepositoryImpl(client);
    await expect(repo.uploadFile(file('/data/docs/frente.png'))).resolves.toBe('https://files.test/frente.png');
    const [path, form] = post.mock.calls[0] as [string, FormData];
    const part = form.get('file') as File;
    // The size matches the three bytes, and the type is the generic one set by uploadFile, since
    // the source blob has none.
    expect([path, part.name, part.size, part.type]).toEqual(['/api/utilities/upload-document', 'frente.png', 3, 'application/octet-stream']);
    // Without a slash, lastIndexOf gives -1 and the name is cut from position 0, so the whole path
    // is kept.
    await repo.uploadFile(file('sin-carpeta.png'));
    expect(((post.mock.calls[1] as [string, FormData])[1].get('file') as File).name).toBe('sin-carpeta.png');
  });

  // Different answers fail at different steps. An empty object names no URL, while the HTML page
  // is returned as text and refused only because it does not parse as an absolute address.
  // "/files/1.png" is refused for the same reason: it has no scheme.
  it.each([
    ['no URL at all', () => HttpResponse.json({})],
    ['an empty text', () => HttpResponse.json({ url: '' })],
    ['an HTML page', () => new HttpResponse('<html>ok</html>', { headers: { 'content-type': 'text/html' } })],
    ['a relative path', () => HttpResponse.json({ url: '/files/1.png' })],
    ['a server error', () => HttpResponse.json({ msg: 'x' }, { status: 500 })],
  ])('fails with NoUploadedImageException for %s', async (_label, answer) => {
    server.use(http.post(`${API}/api/utilities/upload-document`, answer));
    await expect(repository().uploadFile(file('foto.png'))).rejects.toBeInstanceOf(NoUploadedImageException);
  });

  // Reading the bytes happens inside the same try block as the request, so a file that has
  // vanished gives the same exception as a refused upload.
  it('fails the same way when the file cannot be read', async () => {
    const unreadable = { path: 'x.png', blob: () => Promise.reject(new Error('gone')) };
    await expect(repository().uploadFile(unreadable)).rejects.toThrow('No se pudo subir el/los archivo(s).');
  });
});

describe('reference lists', () => {
  // The settings answer has one entry whose name is the number 3, which is dropped, and the types
  // answer lacks its key, which gives an empty list instead of an error.
  it('reads cities, settings and types with an empty search, and empty lists from answers without them', async () => {
    const searches: Array<string | null> = [];
    server.use(
      http.get(`${API}/api/utilities/search-cities`, ({ request }) => {
        // get answers null when the parameter is absent, so finding "" shows that it was sent,
        // only empty.
        searches.push(new URL(request.url).searchParams.get('search'));
        return HttpResponse.json({ cities: [{ city_name: 'Cali', city_department: 'Valle' }] });
      }),
      http.get(`${API}/api/utilities/search-vehicle-settings`, () =>
        HttpResponse.json({ vehicle_settings: [{ name: 'Sencillo' }, { name: 3 }] }),
      ),
      http.get(`${API}/api/utilities/search-vehicle-types`, () => HttpResponse.json({})),
    );
    const repo = repository();
    const [city] = await repo.searchCities();
    expect([city.cityName, city.cityLabel]).toEqual(['Cali', 'Cali (Valle)']);
    expect(searches).toEqual(['']);
    await expect(repo.searchVehicleSettings()).resolves.toEqual(['Sencillo']);
    await expect(repo.searchVehicleTypes()).resolves.toEqual([]);
  });

  // Unlike uploads, the lists keep the server's reason: the message of the 400 answer decides the
  // text of the error.
  it('maps a refused list through the error mapping', async () => {
    server.use(http.get(`${API}/api/utilities/search-cities`, () => HttpResponse.json({ msg: 'Contraseña incorrecta.' }, { status: 400 })));
    await expect(repository().searchCities()).rejects.toThrow('La contraseña proporcionada es incorrecta');
  });
});

describe('CityInfo', () => {
  // A text without a backslash is all name, and the department becomes empty. The doubled
  // backslashes are single ones in the actual text.
  it.each([
    ['Cali', 'Cali', ''],
    ['Cali\\Valle del Cauca\\COL', 'Cali', 'Valle del Cauca'],
  ])('reads %j from its text', (text, name, department) => {
    const city = CityInfo.fromString(text);
    expect([city.cityName, city.cityDepartment, String(city)]).toEqual([name, department, name]);
  });

  // The two equal cities differ only in label. In the second check the missing department becomes
  // the text "null" before the label is put together.
  it('counts name and department only for equality, and labels a missing department "(null)"', () => {
    expect(new CityInfo('Cali', 'Valle', 'a').equals(new CityInfo('Cali', 'Valle', 'b'))).toBe(true);
    expect(CityInfo.fromJson({ city_name: 'Cali' }).cityLabel).toBe('Cali (null)');
  });

  it('reads a missing web page as the text "null"', () => {
    expect(CommonInfo.fromMap({}).webPage).toBe('null');
  });
});

describe('start-up loads', () => {
  // The first search is rejected and the second answers with one city, so the list can only come
  // from a second load.
  it('loads the cities again when read empty after a failed load', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const searchCities = vi
      .fn()
      .mockRejectedValueOnce(new Error('caído'))
      .mockResolvedValueOnce([new CityInfo('Cali', 'Valle')]);
    // Only searchCities is given, as it is all the store calls, hence the cast.
    const store = new CitiesStore(() => ({ searchCities }) as unknown as OtherFunctionsRepositoryImpl);
    // The promise from start resolves even though the load failed; the failure shows only as an
    // empty list.
    await store.start();
    // This read matters beyond its check: finding the list empty is what sets off the second load.
    expect(store.cities).toEqual([]);
    await vi.waitFor(() => expect(store.cities.map(String)).toEqual(['Cali']));
    // One call from start and one from the reload; the repeated reads while waiting add no more.
    expect(searchCities).toHaveBeenCalledTimes(2);
  });

  it('reads the common data from "data", and loads again after a failure', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Counts requests so that the first ends in a network error and later ones get the data.
    let calls = 0;
    server.use(
      http.get(`${API}/api/common-data`, () =>
        ++calls === 1 ? HttpResponse.error() : HttpResponse.json({ data: { web_page: 'https://tienda.test' } }),
      ),
    );
    const { client } = httpFixture({ serverConfirms: true });
    const store = new CommonStore(new CommonInfoServerRepository(client));
    await store.start();
    // Reading the missing value starts the next load, whose result the line below waits for.
    expect(store.commonInfo).toBeUndefined();
    await vi.waitFor(() => expect(store.commonInfo?.webPage).toBe('https://tienda.test'));
  });
});

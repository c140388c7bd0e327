/*
 * Renders the kit's display components and checks what reaches the DOM: texts, inline styles, data
 * attributes and the callbacks that taps set off. The files adapter is replaced for the whole
 * suite, so local pictures resolve without a device. Load failures are fired by hand on the image
 * elements, which drives the components from their loading or photo state to their fallback. Each
 * case renders its own tree after the screen size is set.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderThemed, setScreen } from '../../test/render-themed';
import { DoubleText } from './DoubleText';
import { imageKindOf } from './image-source';
import { MirvoAvatarPhotoWidget } from './MirvoAvatarPhotoWidget';
import { MirvoCardWithShadows } from './MirvoCardWithShadows';
import { MirvoChip } from './MirvoChip';
import { MirvoLocalOnlineImageWidget } from './MirvoLocalOnlineImageWidget';
import { MirvoProgressWidget } from './MirvoProgressWidget';
import { MirvoRightSwitchTile } from './MirvoRightSwitchTile';
import { MirvoSvg } from './mirvo-svg';
import { getWidget } from './MirvoWidgetIcon';

// Vitest hoists this call above the imports, so the picture widget already gets the fake adapter
// when it loads.
vi.mock('../../platform/files', () => ({
  files: {
    // One path is known and has a display URL at once; it contains "https" although it is a device
    // file.
    known: (path: string) => (path === '/files/https-fotos/a.png' ? { path, displayUrl: 'blob:local-a' } : undefined),
    // Opening any path fails, which sends LocalImage down its fallback of trying the path itself
    // as an address.
    open: (path: string) => Promise.reject(new Error(`no file ${path}`)),
  },
}));

// Scaled measures depend on the screen, so it is fixed before each case; the 44px avatar width
// expected below holds for this size.
beforeEach(() => setScreen(412, 800));

describe('MirvoAvatarPhotoWidget', () => {
  // Empty, blank, "null" in either case, "undefined" and null all count as no photo. A missing
  // name or last name adds no letter, so the last row expects an empty circle.
  it.each([
    ['', 'mario', '', 'M'],
    [undefined, 'ana', 'pérez', 'AP'],
    ['null', 'Luis', 'Gómez', 'LG'],
    ['NULL', 'Luis', 'Gómez', 'LG'],
    ['undefined', 'eva', '', 'E'],
    ['  ', '', 'Ruiz', 'R'],
    [null, null, null, ''],
  ])('url %j with %j %j shows the initials "%s" on orange', (url, name, lastName, initials) => {
    const { container } = renderThemed(<MirvoAvatarPhotoWidget url={url} name={name} lastName={lastName} />);
    const circle = container.querySelector('[data-avatar]') as HTMLElement;
    expect(circle).toHaveAttribute('data-avatar', 'initials');
    expect(circle).toHaveStyle({ backgroundColor: '#FF9455', width: '44px' });
    // Anchored at both ends because a plain string would match as a substring: "M" would also pass
    // for "MR".
    expect(circle).toHaveTextContent(initials ? new RegExp(`^${initials}$`) : /^$/);
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the photo on a transparent circle and no text', () => {
    const { container } = renderThemed(<MirvoAvatarPhotoWidget url="https://cdn.example.co/p.png" name="Ana" />);
    const circle = container.querySelector('[data-avatar]') as HTMLElement;
    expect(circle).toHaveAttribute('data-avatar', 'photo');
    expect(circle).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
    expect(circle).toHaveTextContent(/^$/);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.example.co/p.png');
  });

  it('shows the initials when the photo fails to load', () => {
    const { container } = renderThemed(<MirvoAvatarPhotoWidget url="https://cdn.example.co/gone.png" name="ana" lastName="pérez" />);
    // The handler stores the failed address; it now equals the photo's address, so the next render
    // takes the initials branch.
    fireEvent.error(container.querySelector('img')!);
    const circle = container.querySelector('[data-avatar]') as HTMLElement;
    expect(circle).toHaveAttribute('data-avatar', 'initials');
    expect(circle).toHaveTextContent(/^AP$/);
  });
});

describe('DoubleText', () => {
  it('underlines the link and taps only through it', () => {
    const onTap = vi.fn();
    renderThemed(<DoubleText text="¿No tienes una cuenta? " linkText="Crea tu cuenta" breakWidth={320} onTap={onTap} />);
    const link = screen.getByRole('link', { name: 'Crea tu cuenta' });
    expect(link).toHaveStyle({ textDecorationLine: 'underline', color: '#272215' });
    // The sentence is passed with a trailing space, but getByText trims and collapses white space
    // before it compares.
    fireEvent.click(screen.getByText('¿No tienes una cuenta?'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(link);
    fireEvent.keyDown(link, { key: 'Enter' });
    // One call from the click and one from Enter: the link is a span, so the key works through its
    // own key handler.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('image kinds', () => {
  // The scheme alone does not settle it: plain http counts as local, and so does an https address
  // on localhost that points at a device file. The word "https" inside a path must not make it a
  // web picture.
  it.each([
    ['https://cdn.example.co/foto.png', 'network'],
    ['http://cdn.example.co/foto.png', 'local'],
    ['/data/user/0/app/files/https-fotos/a.png', 'local'],
    ['https://localhost/_capacitor_file_/data/user/0/app/files/a.png', 'local'],
    ['blob:https://localhost/1234', 'local'],
    ['file:///data/https/a.png', 'local'],
  ])('%s is %s', (path, kind) => {
    expect(imageKindOf(path)).toBe(kind);
  });

  it('shows a spinner while a web picture loads and an empty box when it fails', () => {
    const { container } = renderThemed(<MirvoLocalOnlineImageWidget path="https://cdn.example.co/foto.png" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Found by selector because the image is hidden until it has loaded, and role queries skip
    // hidden elements.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('[data-image-state="failed"]')).toBeEmptyDOMElement();
  });

  it('draws a local file at once at the full width, even with "https" in its path', () => {
    const { container } = renderThemed(<MirvoLocalOnlineImageWidget path="/files/https-fotos/a.png" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Read without waiting: the adapter already knows this path, so the first render has its URL
    // and open is not called.
    expect(container.querySelector('img')).toHaveAttribute('src', 'blob:local-a');
    expect(container.querySelector('img')).toHaveStyle({ width: '100%' });
  });

  it('shows the broken-image mark for a local file that cannot be read', async () => {
    const { container } = renderThemed(<MirvoLocalOnlineImageWidget path="fotos/perdida.png" alt="perdida" />);
    // The wait covers the rejected open, after which the path itself becomes the image's address.
    // The error fired on that image then brings up the mark. The alt text is what gives the image
    // its name for the query.
    fireEvent.error(await screen.findByRole('img', { name: 'perdida' }));
    expect(container.querySelector('[data-image-state="error"]')).toBeInTheDocument();
  });
});

describe('MirvoProgressWidget', () => {
  it('highlights only the current step', () => {
    const { container } = renderThemed(<MirvoProgressWidget currentStep={3} totalSteps={5} />);
    const dots = Array.from(container.querySelectorAll('[data-step]'));
    expect(dots).toHaveLength(5);
    // Steps count from 1 and the dots from 0, so step 3 is the dot at index 2.
    dots.forEach((dot, i) => expect(dot).toHaveStyle({ backgroundColor: i === 2 ? '#FFC6A4' : '#FFF0E7' }));
  });

  it('highlights none for a step out of range', () => {
    // Step 6 of 5 matches no dot, and the widget must not fall back to the last one.
    const { container } = renderThemed(<MirvoProgressWidget currentStep={6} totalSteps={5} />);
    expect(container.querySelectorAll('[data-current="true"]')).toHaveLength(0);
  });
});

describe('MirvoCardWithShadows', () => {
  it('keeps its 2-wide border when selected, changing only its colours', () => {
    const { container, rerender } = renderThemed(<MirvoCardWithShadows>Contenido</MirvoCardWithShadows>);
    // A function, so that each check looks the card up again after the rerender.
    const card = () => container.querySelector('[data-selected]') as HTMLElement;
    expect(card()).toHaveStyle({ borderWidth: '2px', borderStyle: 'solid', backgroundColor: '#FFFFFF' });
    expect(card().style.borderColor).toBe('transparent');
    rerender(<MirvoCardWithShadows selected>Contenido</MirvoCardWithShadows>);
    // The width is checked in both states because a border that appeared on selection would change
    // the card's size.
    expect(card()).toHaveStyle({ borderWidth: '2px', borderStyle: 'solid', borderColor: '#FF9455', backgroundColor: '#FFF0E7' });
  });
});

describe('MirvoChip', () => {
  it('with its own background keeps the selected text colour and weight', () => {
    renderThemed(<MirvoChip selected label="Ruta nueva" backgroundColor="#F6FFF3" />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#F6FFF3' });
    // The caller's background replaces the fill alone; text colour and weight still follow
    // selected, hence the light 600 text.
    expect(screen.getByText('Ruta nueva')).toHaveStyle({ color: '#F9F9F9', fontWeight: '600' });
  });

  it('unselected is light with regular dark text, and a tap without an action does nothing', () => {
    renderThemed(<MirvoChip selected={false} label="Consolidaciones" />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#F9F9F9' });
    expect(screen.getByText('Consolidaciones')).toHaveStyle({ color: '#1C1B1B', fontWeight: '400' });
    // Without an action the chip is still a button, and its click handler skips the missing
    // callback.
    expect(() => fireEvent.click(screen.getByRole('button'))).not.toThrow();
  });

  it('display only is a label with the same look, and a press reaches what holds it', () => {
    const onHolder = vi.fn();
    renderThemed(
      <div onClick={onHolder}>
        <MirvoChip selected={false} displayOnly fontWeight={700} label="Servicio No: MRV-1" />
      </div>,
    );
    // No role of button here: display only leaves out the click handler and the pressed state, so
    // the click bubbles up to the holder.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Servicio No: MRV-1')).toHaveStyle({ color: '#1C1B1B', fontWeight: '700' });
    fireEvent.click(screen.getByText('Servicio No: MRV-1'));
    expect(onHolder).toHaveBeenCalledOnce();
  });
});

describe('MirvoRightSwitchTile', () => {
  it('a tap on the row gives the opposite value, the switch its own new value, once each', () => {
    const onChanged = vi.fn();
    renderThemed(<MirvoRightSwitchTile text="Acepto términos y condiciones" value={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByText('Acepto términos y condiciones'));
    expect(onChanged).toHaveBeenLastCalledWith(true);
    fireEvent.click(screen.getByRole('switch'));
    // Two taps, two calls: a tap on the switch that also counted as a tap on the row would make
    // three.
    expect(onChanged).toHaveBeenCalledTimes(2);
    // The value prop stays false, as nothing feeds the change back, so the switch reports true
    // again.
    expect(onChanged).toHaveBeenLastCalledWith(true);
  });
});

describe('getWidget', () => {
  it('draws the icon 24 by 24 in its own colours as part of the page, with no file to fetch, or painted in one colour', () => {
    const { container, rerender } = renderThemed(getWidget(MirvoSvg.truck));
    // The icon's own value is "car" although its key is truck; data-icon carries the value.
    const icon = container.querySelector('[data-icon="car"]') as HTMLElement;
    expect(icon).toHaveStyle({ width: '24px', height: '24px' });
    expect(icon.querySelector('svg')).toHaveAttribute('viewBox', '0 0 24 24');
    // The markup fills its wrapper, so the wrapper's width and height alone decide the drawn size.
    expect(icon.querySelector('svg')).toHaveAttribute('width', '100%');
    expect(icon.querySelector('svg')).toHaveAttribute('height', '100%');
    expect(container.querySelector('img')).toBeNull();
    // A colour switches getWidget to its other branch, where the icon becomes a mask over a
    // painted box.
    rerender(getWidget(MirvoSvg.whatsapp, { color: '#606161', width: 30, height: 20 }));
    const tinted = container.querySelector('[data-tint]') as HTMLElement;
    expect(tinted).toHaveAttribute('data-icon', 'whatsapp');
    // The mask's source is kept in data-src, and it is inline data rather than a file address.
    expect(tinted.dataset.src).toMatch(/^data:image\/svg\+xml,%3Csvg/);
    expect(tinted).toHaveStyle({ backgroundColor: '#606161', width: '30px', height: '20px' });
  });
});

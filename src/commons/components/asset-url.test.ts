/** The module reads the launch screen as it loads: each case loads it afresh over its own page. */
async function logoWith(launchScreen: string): Promise<string> {
  document.body.innerHTML = launchScreen;
  vi.resetModules();
  const { mirvoLogoUrl } = await import('./asset-url');
  return mirvoLogoUrl();
}

describe('mirvoLogoUrl', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['reuses the launch screen’s inlined logo', '<div id="launch-screen"><img src="data:image/png;base64,iVBORw0KGgo=" /></div>', 'data:image/png;base64,iVBORw0KGgo='],
    ['takes the file where the page links it (the development server)', '<div id="launch-screen"><img src="/assets/logos/mirvo_logo.png" /></div>', '/assets/logos/mirvo_logo.png'],
    ['takes the file without a launch screen', '', '/assets/logos/mirvo_logo.png'],
  ])('%s', async (_case, page, url) => {
    expect(await logoWith(page)).toBe(url);
  });
});

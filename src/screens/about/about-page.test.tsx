import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ScrollController } from '../../core/config/page-frame/scroll-controller';
import { buildAboutConfig } from '../../core/generated/generated-about';
import { buildAppConfig } from '../../core/generated/generated-app-config';
import { AssetImage } from '../../core/visual/asset-image';
import { renderScreen, stackNames } from '../testing/render-screen';
import { AboutPage } from './about-page';

afterEach(cleanup);

const about = buildAboutConfig().copyWith({
  website: 'https://velunor.invalid/',
  termsUrl: 'https://velunor.invalid/terms.html',
  contactEmail: 'contact@velunor.invalid',
});

function renderAbout(config = about) {
  return renderScreen(() => <AboutPage config={config} scrollController={new ScrollController()} />);
}

const flush = () => act(async () => {});

describe('AboutPage', () => {
  it('shows the version line, the app name and the publisher, then the developer page button and the two links', () => {
    renderAbout();
    const page = screen.getByRole('main', { name: 'About page' });
    const app = buildAppConfig();
    expect(within(page).getByText(`VERSION ${app.builderVersion} / ${app.versionName}`)).not.toBeNull();
    expect(within(page).getByText('VERSION 2.56.6 / 1.0.1')).not.toBeNull();
    expect(within(page).getByRole('heading', { name: 'Melvanto' })).not.toBeNull();
    expect(within(page).getByText('Velunor')).not.toBeNull();
    const buttons = within(page.querySelector('[class*="content"]')!).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual([
      "DEVELOPER'S PAGE (AD)",
      'Terms & Conditions',
      'Contact Developer',
    ]);
  });

  it.each([
    ["DEVELOPER'S PAGE (AD)", 'https://velunor.invalid/'],
    ['Contact Developer', 'mailto:contact@velunor.invalid'],
  ])('"%s" opens %s outside the app', async (name, url) => {
    const { fakes } = renderAbout();
    fireEvent.click(screen.getByRole('button', { name }));
    await flush();
    expect(fakes.urlLauncher.launched).toEqual([url]);
  });

  it('writes an address that cannot be opened to the developer log instead of failing', async () => {
    const { fakes } = renderAbout(about.copyWith({ website: 'velunor.invalid' }));
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await flush();
    expect(fakes.urlLauncher.launched).toEqual([]);
    expect(fakes.logger.messages('developerLog')).toEqual(['Error: Could not launch velunor.invalid']);
  });

  it('"Terms & Conditions" pushes the web page for the terms address, titled "About" with a back control', async () => {
    const { navigator, fakes } = renderAbout();
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' })));
    expect(stackNames(navigator)).toEqual(['/home', 'page']);
    expect(fakes.webViews.last.options).toEqual({
      initialUrl: 'https://velunor.invalid/terms.html',
      clearCache: false,
      label: 'Web page',
    });
    const webPage = screen.getAllByRole('main', { name: 'About page' }).at(-1)!;
    const header = webPage.querySelector('header')!;
    expect(within(header).getByText('About')).not.toBeNull();
    expect(
      within(header)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back']);
    fireEvent.click(within(header).getByRole('button', { name: 'Back' }));
    await flush();
    expect(stackNames(navigator)).toEqual(['/home']);
    expect(fakes.webViews.last.disposed).toBe(true);
  });

  it.each([
    ['without a background picture', undefined, false],
    ['with a background picture', new AssetImage('downloaded_assets/file_1.jpg'), true],
  ])('%s dims the background: %s', (_case, backgroundImage, dimmed) => {
    renderAbout(about.copyWith({ backgroundImage }));
    const box = screen.getByText("DEVELOPER'S PAGE (AD)").closest('[class*="box"]')!;
    expect(box.className.includes('dimmed')).toBe(dimmed);
  });
});

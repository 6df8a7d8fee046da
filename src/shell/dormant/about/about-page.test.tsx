/*
 * Renders the about page through a navigator inside the page frame and checks its text, spacing,
 * background and scrolling, and the developer link. One helper builds the provider tree that the
 * frame and body read from. A fake platform, installed before each test, records opened URLs, so
 * nothing leaves the test. The language tests rely on a configuration without language settings,
 * where the frame must neither draw the language button nor create the providers behind it.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../../config/asset-image';
import { ScrollController } from '../../../config/scroll-controller';
import { copyRecord } from '../../../core/value-record';
import { ProviderScope } from '../../../core/provider-scope';
import { Navigator, type RouteBuilder } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/navigator-view';
import { installFakePlatform } from '../../../platform/platform.fake';
import type { EventServiceClient } from '../../../reporting/event-service-client';
import { AppConfigProvider } from '../../../ui/app-config-scope';
import { PageOverlayController, PageOverlayControllerSlot } from '../../page-overlay';
import { aboutPage, appConfigWith, entryFor } from '../../testing/shell-fixtures';
import { baseTheme } from '../../../ui/themes/base-theme';
import { muiThemeOf } from '../../../ui/themes/mui-theme';
import {
  availableLanguagesProvider,
  currentLanguageProvider,
  languageListHolderProvider,
  languageRepositoryProvider,
  selectedLanguageProvider,
} from '../language/language-providers';
import { PageFrame } from '../../frame/page-frame';
import { AboutPageBody } from './about-page';

// As this app configures it: titled "About", with search on, so the frame shows its toolbar.
const page = aboutPage('/about', { title: 'About', searchEnabled: true });
/**
 * Fixed names and versions, so the version line and heading can be compared as exact text.
 */
const config = copyRecord(appConfigWith([entryFor(page)], '/about'), {
  appName: 'Pombrel Sounds',
  builderVersion: '2.70.13',
  appVersion: '1.0.0',
});

// The overlay holder needs the event-service client only to exist; nothing here reaches it.
const overlay = new PageOverlayController({} as EventServiceClient);

/**
 * Both defaults suit most tests: the shared record, and a controller created anew on each call, so
 * no scroll position carries over. The controller is returned because the caller has no other way
 * to reach the one the page attached to.
 */
function renderAbout(aboutRecord = page, scrollController = new ScrollController()) {
  const routes = new Map<string, RouteBuilder>([
    [
      '/about',
      () => (
        <PageFrame
          page={aboutRecord}
          body={<AboutPageBody page={aboutRecord} scrollController={scrollController} />}
        />
      ),
    ],
  ]);
  // The page is reached by its route, as the navigator's initial one. The theme wrapper is needed
  // because the heading and the button take their colour from the MUI theme.
  render(
    <ProviderScope>
      <AppConfigProvider value={config}>
        <PageOverlayControllerSlot.Provider value={overlay}>
          <ThemeProvider theme={muiThemeOf(baseTheme())}>
            <NavigatorView navigator={new Navigator({ routes, initialRoute: '/about' })} />
          </ThemeProvider>
        </PageOverlayControllerSlot.Provider>
      </AppConfigProvider>
    </ProviderScope>,
  );
  return scrollController;
}

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
});
// The language test spies on provider objects shared by the whole module, so the spies have to be
// taken off again.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('AboutPage', () => {
  it('shows the version line, app name, subtitle and developer button in that order', () => {
    renderAbout();
    const content = screen.getByTestId('about-content');
    // Gaps, flexible spaces and the empty description have no text and drop out, which leaves the
    // visible lines in DOM order.
    const texts = [...content.children].map((c) => c.textContent).filter((t) => t);
    expect(texts).toEqual([
      'VERSION 2.70.13 / 1.0.0',
      'Pombrel Sounds',
      'Professional',
      "DEVELOPER'S PAGE (AD)",
    ]);
  });

  it('sits in the page frame with its title, and no language button while language settings are absent', () => {
    renderAbout();
    expect(screen.getByRole('region', { name: 'About page' })).toBeInTheDocument();
    expect(screen.getByText('About')).toBeInTheDocument();
    // `queryByRole` returns null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Choose language' })).not.toBeInTheDocument();
  });

  it('reads no language provider but the settings one while language settings are absent', () => {
    // The spies go on before rendering, since a provider created during the first render would
    // otherwise be missed.
    const others = [
      languageRepositoryProvider,
      availableLanguagesProvider,
      currentLanguageProvider,
      selectedLanguageProvider,
      languageListHolderProvider,
    ].map((p) => vi.spyOn(p, 'create'));
    renderAbout();
    // Proves the frame was really drawn; without it, the checks below would also pass on an empty
    // screen.
    expect(screen.getByText('About')).toBeInTheDocument();
    for (const create of others) expect(create).not.toHaveBeenCalled();
  });

  it('lays out the sixteen entries with their gaps and weighted spaces', () => {
    renderAbout();
    const entries = [...screen.getByTestId('about-content').children] as HTMLElement[];
    expect(entries).toHaveLength(16);
    // Turns each child into a short label from its data attribute, so one comparison covers order,
    // gap sizes and weights. Children with neither attribute count as views.
    const shape = entries.map((e) =>
      e.dataset.aboutGap
        ? `gap ${e.dataset.aboutGap}`
        : e.dataset.aboutFlex
          ? `flex ${e.dataset.aboutFlex}`
          : 'view',
    );
    // Eight gaps, five views and three flexible spaces make up the sixteen. Moving or merging any
    // entry in the column breaks this list, including the adjacent spaces at the end.
    expect(shape).toEqual([
      'gap 32',
      'view',
      'gap 24',
      'view',
      'gap 4',
      'view',
      'flex 1',
      'gap 8',
      'view',
      'gap 16',
      'view',
      'gap 32',
      'flex 3',
      'flex 1',
      'gap 8',
      'gap 10',
    ]);
    // A zero basis makes the weights share the whole leftover height: with 500px to spare, weights
    // 1, 3 and 1 get 100, 300 and 100.
    for (const e of entries.filter((x) => x.dataset.aboutFlex)) {
      expect(e).toHaveStyle({ flexGrow: e.dataset.aboutFlex, flexBasis: '0' });
    }
    // The description has no text node; its one line of height comes from a CSS pseudo-element,
    // which is not part of the DOM.
    expect(screen.getByTestId('about-description')).toBeEmptyDOMElement();
  });

  it('opens the developer page outside the app', async () => {
    renderAbout();
    await userEvent.setup().click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The button does not await the open, so the click can return before the launch is recorded.
    // Two awaited promises let pending microtasks run first.
    await Promise.resolve();
    await Promise.resolve();
    expect(fakes.urlLauncher.launched).toEqual([page.developerPageUrl]);
  });

  // Each row holds the test name, the background picture and the computed colour. The body's
  // `transparent` reads back as rgba(0, 0, 0, 0).
  it.each([
    ['without a background picture shows no darkening', undefined, 'rgba(0, 0, 0, 0)'],
    [
      'over a background picture darkens the body',
      new AssetImage('downloaded_assets/bg.jpg'),
      'rgba(0, 0, 0, 0.45)',
    ],
  ])('%s', (_name, backgroundImage, color) => {
    renderAbout(aboutPage('/about', { title: 'About', searchEnabled: true, backgroundImage }));
    const body = screen.getByTestId('about-body');
    expect(getComputedStyle(body).backgroundColor).toBe(color);
  });

  it('scrolls its content over the page view’s scroll controller', () => {
    const controller = renderAbout();
    const scroll = screen.getByTestId('about-scroll');
    expect(scroll).toHaveStyle({ overflowY: 'auto' });
    // The position is set on the element and read from the controller, so this passes only if the
    // body attached the controller to this very element and not to an outer one.
    scroll.scrollTop = 120;
    expect(controller.offset).toBe(120);
    expect(scroll.firstElementChild).toBe(screen.getByTestId('about-content'));
    // The minimum height lets the flexible spaces spread on a tall page, while taller content can
    // still grow and scroll.
    expect(screen.getByTestId('about-content')).toHaveStyle({ minHeight: '100%' });
  });
});

/*
 * Renders the language views against real provider containers and checks what a user sees and what
 * the providers hold afterwards. By default the repository rejects, which drives the spinner and
 * retry cases; an override with two languages drives the choosing cases. A load needs a settle
 * after rendering before its result is on screen. The button cases add a navigator, since the
 * popover opens as a route above the page, and give the button a made-up position.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { overrideWith, ProviderContainer } from '../../../core/provider-container';
import { ProviderScope } from '../../../core/provider-scope';
import { Navigator, type RouteBuilder } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/navigator-view';
import { AppLanguageRepository } from './app-language-repository';
import { Language } from './language';
import { LanguageButton } from './language-button';
import { LanguageIcon } from './language-icon';
import { LanguageList } from './language-list';
import type { LanguageListEntry } from './language-list-holder';
import {
  availableLanguagesProvider,
  currentLanguageProvider,
  languageListHolderProvider,
  languageRepositoryProvider,
  selectedLanguageProvider,
} from './language-providers';
import { useLanguageSelection } from './language-selection';

/**
 * The timeout lets the repository promises finish, and act makes React apply the updates they
 * cause before the next assertion.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * Each call makes new Language objects, so the current English is not the same object as the one
 * in the list; the checked radio is found through equals.
 */
class TwoLanguages extends AppLanguageRepository {
  override async availableLanguages() {
    return [new Language('English'), new Language('Deutsch')];
  }
  override async currentLanguage() {
    return new Language('English');
  }
}

/**
 * Returns the container the view reads from, so a test can inspect or spy on its providers;
 * without an argument each call gets a fresh one.
 */
function inScope(view: ReactNode, container = new ProviderContainer()) {
  render(<ProviderScope container={container}>{view}</ProviderScope>);
  return container;
}

describe('LanguageList', () => {
  it('shows a spinner, then "Try load again" when the repository fails', async () => {
    inScope(<LanguageList />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle();
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('asks the repository anew when "Try load again" is pressed', async () => {
    const container = inScope(<LanguageList />);
    await settle();
    // Spied after the first load has failed, so the count covers the retry alone.
    const ask = vi.spyOn(container.read(languageRepositoryProvider), 'availableLanguages');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try load again' }));
    expect(ask).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeInTheDocument();
  });

  it('lists the loaded languages with the current one chosen', async () => {
    const container = new ProviderContainer({
      overrides: [overrideWith(languageRepositoryProvider, () => new TwoLanguages())],
    });
    inScope(<LanguageList />, container);
    await settle();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Deutsch' })).not.toBeChecked();
  });

  // A click reaches the selection holder only when the app-wide list has data. Without it the
  // change handler does nothing and English, taken from the current language, stays selected.
  it.each([
    ['keeps the selection when no app-wide list is held', undefined, 'English'],
    [
      'selects the chosen language once the app-wide list is there',
      [{ key: 'k', value: 'v' }],
      'Deutsch',
    ],
  ])('%s', async (_name, list: LanguageListEntry[] | undefined, selected) => {
    const container = new ProviderContainer({
      overrides: [overrideWith(languageRepositoryProvider, () => new TwoLanguages())],
    });
    // Filled before the click, since the handler reads the list at that moment rather than
    // subscribing to it.
    if (list) container.read(languageListHolderProvider).emit({ status: 'data', value: list });
    inScope(<LanguageList />, container);
    await settle();
    await userEvent.setup().click(screen.getByRole('radio', { name: 'Deutsch' }));
    await settle();
    expect(container.read(selectedLanguageProvider).state?.name).toBe(selected);
  });
});

describe('LanguageIcon', () => {
  it('shows a 16 × 16 spinner while the current language loads and the globe once it has failed', async () => {
    inScope(<LanguageIcon inAppBar />);
    expect(screen.getByRole('progressbar').parentElement).toHaveStyle({
      width: '16px',
      height: '16px',
    });
    await settle();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // A failed load still gives the globe; the data state differs only by also following the
    // selection.
    expect(screen.getByTestId('language-icon')).toBeInTheDocument();
  });
});

describe('useLanguageSelection', () => {
  it('is absent with absent settings and reads no other language provider', () => {
    // A container builds a provider's value through create, so these spies show whether a read,
    // direct or through a watch, touched one of them.
    const others = [
      languageRepositoryProvider,
      availableLanguagesProvider,
      currentLanguageProvider,
      selectedLanguageProvider,
      languageListHolderProvider,
    ].map((p) => vi.spyOn(p, 'create'));
    // Starts as true so that undefined later proves the hook's result was stored.
    let value: boolean | undefined = true;
    function TitleSlotProbe() {
      value = useLanguageSelection();
      return null;
    }
    inScope(<TitleSlotProbe />);
    expect(value).toBeUndefined();
    for (const create of others) expect(create).not.toHaveBeenCalled();
  });
});

describe('LanguageButton', () => {
  function renderButton() {
    const routes = new Map<string, RouteBuilder>([['/page', () => <LanguageButton />]]);
    const navigator = new Navigator({ routes, initialRoute: '/page' });
    const container = inScope(<NavigatorView navigator={navigator} />);
    const button = screen.getByRole('button', { name: 'Choose language' });
    // Test DOMs such as jsdom do no layout, so the rectangle is supplied by hand. It must be in
    // place before the click, because the popover measures the button when it first renders.
    button.getBoundingClientRect = () => DOMRect.fromRect({ x: 100, y: 8, width: 60, height: 40 });
    return { navigator, container, button };
  }

  it('opens the popover as a dialog route on the same providers, cut to the button', async () => {
    const { navigator, container, button } = renderButton();
    const user = userEvent.setup();
    await user.click(button);
    expect(navigator.top?.kind).toBe('dialog');
    expect(screen.getByText('Language:')).toBeInTheDocument();
    await settle();
    // The same container: the popover's list failed with the page's repository.
    expect(container.read(availableLanguagesProvider).status).toBe('error');
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    const popover = screen.getByTestId('language-popover');
    // With no top inset the button spans 8 to 48 down, so the tab runs from 48 − 40 − 8 = 0 to 48
    // + 8 = 56, and across from 100 − 8 = 92 to 100 + 60 + 8 = 168.
    expect(popover.dataset.outline).toContain('M 34 56 L 92 56 L 92 0 L 168 0 L 168 56');
  });

  it("pins the popover chip to the button's left edge, not to the column's start", async () => {
    const { button } = renderButton();
    await userEvent.setup().click(button);
    // The button's left is measured from the screen's left edge; start alignment would put
    // the chip at the right edge in right-to-left layout, away from the button.
    expect(screen.getByRole('button', { name: 'Close language chooser' })).toHaveStyle({
      marginLeft: '100px',
      marginRight: 'auto',
      marginTop: '8px',
    });
  });

  // Targets are functions because the popover is not on screen yet when this table is built.
  it.each([
    [
      'the chip over the button',
      () => screen.getByRole('button', { name: 'Close language chooser' }),
    ],
    ['the barrier', () => screen.getByTestId('dialog-barrier')],
  ])('closes the popover with a tap on %s', async (_name, target) => {
    const { navigator, button } = renderButton();
    const user = userEvent.setup();
    await user.click(button);
    await user.click(target());
    expect(navigator.top?.kind).toBe('page');
    expect(screen.queryByText('Language:')).not.toBeInTheDocument();
  });
});

/*
 * Exercises the language providers in bare containers, without React. With the default repository
 * each load rejects, so the tests read a provider, see it loading, let the promise settle and read
 * again for the error. They also pin which values are rebuilt when something they watch changes,
 * and the mapping from settings to the toolbar flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ProviderContainer,
  type AsyncValue,
  type Provider,
} from '../../../core/provider-container';
import { LANGUAGE_REPOSITORY_UNSUPPORTED } from './app-language-repository';
import {
  availableLanguagesProvider,
  currentLanguageProvider,
  languageListHolderProvider,
  languageRepositoryProvider,
  languageSettingsOverride,
  languageSettingsProvider,
  selectedLanguageProvider,
} from './language-providers';
import { languageSelectionOf } from './language-selection';

/**
 * A zero timeout fires after pending promise callbacks, so the repository's rejection has reached
 * the provider by the next read.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Gives undefined for a state other than an error holding an Error, so a wrong state fails the
 * comparison instead of throwing.
 */
function errorText(value: { status: string; error?: unknown }): string | undefined {
  return value.status === 'error' && value.error instanceof Error ? value.error.message : undefined;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('language providers', () => {
  it('have absent settings by default and the start-up value when overridden', () => {
    expect(new ProviderContainer().read(languageSettingsProvider)).toBeUndefined();
    const settings = {};
    const container = new ProviderContainer({ overrides: [languageSettingsOverride(settings)] });
    expect(container.read(languageSettingsProvider)).toBe(settings);
  });

  it.each<[string, Provider<AsyncValue<unknown>>]>([
    ['available languages', availableLanguagesProvider],
    ['current language', currentLanguageProvider],
  ])('hold the repository failure for the %s', async (_name, p) => {
    const container = new ProviderContainer();
    expect(container.read(p).status).toBe('loading');
    await settle();
    expect(errorText(container.read(p))).toBe(LANGUAGE_REPOSITORY_UNSUPPORTED);
  });

  it('loads the list again on refresh, asking the repository anew', async () => {
    const container = new ProviderContainer();
    const repository = container.read(languageRepositoryProvider);
    // The spy sits on the instance the container holds; refreshing the list leaves the repository
    // in place, so both calls land on it.
    const ask = vi.spyOn(repository, 'availableLanguages');
    container.read(availableLanguagesProvider);
    await settle();
    expect(container.refresh(availableLanguagesProvider).status).toBe('loading');
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(errorText(container.read(availableLanguagesProvider))).toBe(
      LANGUAGE_REPOSITORY_UNSUPPORTED,
    );
  });

  it('makes a new repository when the settings change', () => {
    const container = new ProviderContainer();
    const first = container.read(languageRepositoryProvider);
    // Settings are undefined before and after, yet the refresh alone makes the repository anew.
    container.refresh(languageSettingsProvider);
    expect(container.read(languageRepositoryProvider)).not.toBe(first);
  });

  it('keeps no selected language while the current one fails', async () => {
    const container = new ProviderContainer();
    const holder = container.read(selectedLanguageProvider);
    await settle();
    // The provider is read again because the move from loading to error rebuilds it; the first
    // holder is closed on disposal.
    expect(container.read(selectedLanguageProvider).state).toBeUndefined();
    expect(holder.isClosed).toBe(true); // replaced when the current language settled
  });

  it('starts the language-list holder empty-handed', () => {
    expect(new ProviderContainer().read(languageListHolderProvider).list).toBeUndefined();
  });
});

describe('languageSelectionOf', () => {
  it('is absent without settings and true with them', () => {
    expect(languageSelectionOf(undefined)).toBeUndefined();
    // An empty object counts: presence is tested, not content.
    expect(languageSelectionOf({})).toBe(true);
  });
});

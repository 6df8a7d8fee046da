import type { Language } from './language';

export const LANGUAGE_REPOSITORY_UNSUPPORTED = 'AppLanguageRepository is not supported';

/**
 * Where the languages come from. The app ships only this default, which
 * supports nothing: a template user plugs in a real one by subclassing.
 */
export class AppLanguageRepository {
  async availableLanguages(): Promise<readonly Language[]> {
    throw new Error(LANGUAGE_REPOSITORY_UNSUPPORTED);
  }

  async currentLanguage(): Promise<Language> {
    throw new Error(LANGUAGE_REPOSITORY_UNSUPPORTED);
  }
}

import type { Language } from './language';

export const LANGUAGE_REPOSITORY_UNSUPPORTED = 'AppLanguageRepository is not supported';

/**
 * Where the languages come from. The app ships only this default, which
 * supports nothing: a template user plugs in a real one by subclassing.
 */
export class AppLanguageRepository {
  // eslint-disable-next-line @typescript-eslint/require-await -- a throw in here must reject the promise, not reach the caller
  async availableLanguages(): Promise<readonly Language[]> {
    throw new Error(LANGUAGE_REPOSITORY_UNSUPPORTED);
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- a throw in here must reject the promise, not reach the caller
  async currentLanguage(): Promise<Language> {
    throw new Error(LANGUAGE_REPOSITORY_UNSUPPORTED);
  }
}

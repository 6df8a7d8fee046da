import { StateController } from '../../../core/state-controller';
import type { Language } from './language';

/** The language the user has chosen, or none yet. */
export class SelectedLanguageHolder extends StateController<Language | undefined> {
  select(language: Language): void {
    if (!this.isClosed) this.emit(language);
  }
}

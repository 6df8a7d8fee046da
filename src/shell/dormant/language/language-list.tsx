import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useRef, type ReactNode } from 'react';
import { useControllerState } from '../../../core/controller-bindings';
import { useProviderContainer, useProviderValue } from '../../../core/provider-scope';
import type { Language } from './language';
import type { LanguageListEntry } from './language-list-holder';
import {
  availableLanguagesProvider,
  currentLanguageProvider,
  languageListHolderProvider,
  selectedLanguageProvider,
} from './language-providers';
import type { SelectedLanguageHolder } from './selected-language-holder';
import { detached } from '../../../core/detached';

/** The languages to choose from; a failed load offers to try again. */
export function LanguageList(): ReactNode {
  const container = useProviderContainer();
  const languages = useProviderValue(availableLanguagesProvider);
  if (languages.status === 'loading') {
    return (
      <Centred>
        {/* A stroke 4 wide: MUI measures it in a 44-unit box drawn at size 40. */}
        <CircularProgress thickness={4.4} />
      </Centred>
    );
  }
  if (languages.status === 'error') {
    return (
      <Centred>
        <Button
          // The label reads as written, not in the toolkit's capitals.
          sx={{ textTransform: 'none' }}
          onClick={() => container.refresh(availableLanguagesProvider)}
        >
          Try load again
        </Button>
      </Centred>
    );
  }
  return <LanguageChoices languages={languages.value} />;
}

function LanguageChoices({ languages }: { languages: readonly Language[] }): ReactNode {
  const container = useProviderContainer();
  const holder = useProviderValue(selectedLanguageProvider);
  const selected = useControllerState(holder);
  const current = useProviderValue(currentLanguageProvider);
  const chosen = selected ?? (current.status === 'data' ? current.value : undefined);
  // The selection control's handle, made once when the list is first shown.
  const groupRef = useRef<HTMLDivElement>(null);
  return (
    <RadioGroup
      ref={groupRef}
      aria-label="Language"
      value={chosen ? languages.findIndex((l) => l.equals(chosen)) : -1}
      onChange={(_event, value) => {
        const language = languages[Number(value)];
        if (!language) return;
        const list = container.read(languageListHolderProvider).list;
        // The follow-up runs on its own; nothing waits for it.
        if (list) detached(applyLanguageChoice(list, language, holder));
      }}
    >
      {languages.map((language, index) => (
        <FormControlLabel key={index} value={index} control={<Radio />} label={language.name} />
      ))}
    </RadioGroup>
  );
}

/** What a choice starts once the app-wide entries are there: the chosen language becomes the selection. */
function applyLanguageChoice(
  _entries: readonly LanguageListEntry[],
  language: Language,
  holder: SelectedLanguageHolder,
): Promise<void> {
  holder.select(language);
  return Promise.resolve();
}

function Centred({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ width: '100%', display: 'flex', justifyContent: 'center' }}>{children}</Box>;
}

import type { ReactNode } from 'react';
import type { PageConfig } from '../../config/page-config';
import { LanguageButton } from '../dormant/dormant-views';
import { useLanguageSelection } from '../dormant/language/language-selection';

/** The title place of a toolbar: the language chip when language selection is on, else the page title. */
export function TitleSlot({ page }: { page: PageConfig }): ReactNode {
  if (useLanguageSelection() === true) return <LanguageButton />;
  if (!page.showTitle) return <span className="title-slot" />;
  return <span className="title-slot">{page.title}</span>;
}

export function titleSlot(page: PageConfig): ReactNode {
  return <TitleSlot page={page} />;
}

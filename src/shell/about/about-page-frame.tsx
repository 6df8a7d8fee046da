import type { ReactNode } from 'react';
import type { PageConfig } from '../../config/page-config';

/**
 * The page frame the about page sits in. Until the shell's `PageFrame`
 * lands this shows the body alone, filling the page.
 */
export function PageFrame({ body }: { page: PageConfig; body: ReactNode }): ReactNode {
  return <div style={{ width: '100%', height: '100%' }}>{body}</div>;
}

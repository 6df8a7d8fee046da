import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useControllerState } from '../../../core/controller-bindings';
import { CloseSearch } from './search-bar-events';
import { SearchBarClosed, SearchBarOpen, type SearchBarState } from './search-bar-state';
import { SearchBarControllerSlot } from './search-controller-slots';
import { useBackRequestHandler } from './use-back-request-handler';

// The field's code (MUI's text field and inputs) loads when the panel first opens.
const SearchField = lazy(() => import('./search-field').then((m) => ({ default: m.SearchField })));

export const SEARCH_PANEL_TRANSITION_MS = 400;
const SEARCH_PANEL_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

export interface SearchPanelProps {
  onSearch: (text: string) => void;
  /** 56 in the dashboard's app bar; 56 plus the top inset in the page toolbar. */
  height: number;
}

/**
 * The white search bar that grows from the top right over the toolbar while
 * the page's search is open. While open it takes the back request, so back
 * closes the panel and keeps the page.
 */
export function SearchPanel({ onSearch, height }: SearchPanelProps): ReactNode {
  const controller = SearchBarControllerSlot.useController();
  const state = useControllerState(controller);
  const visible = !(state instanceof SearchBarClosed);
  const theme = useTheme();

  const builtState = useRef<SearchBarState>(state);
  useEffect(() => {
    builtState.current = state;
  });
  useBackRequestHandler(() => {
    controller.add(new CloseSearch());
    return builtState.current instanceof SearchBarOpen;
  });

  const boxRef = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [hidden, setHidden] = useState(!visible);
  // Once opened, the field stays, text and all, as it did when it was always there.
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  useLayoutEffect(() => {
    if (visible) {
      setHidden(false);
      // Let the browser see the collapsed width first, so opening animates from 0 instead of jumping.
      boxRef.current?.getBoundingClientRect();
      setExpanded(true);
      return;
    }
    setExpanded(false);
    // Fully closed, the field leaves the focus order and the accessibility tree.
    const timer = setTimeout(() => setHidden(true), SEARCH_PANEL_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  useEffect(() => {
    // The open's focus request could not reach the field while it was hidden.
    if (visible && !hidden) controller.focusNode.servePendingFocus();
  }, [controller, visible, hidden]);

  return (
    <Box
      data-testid="search-panel"
      data-open={visible}
      sx={{
        display: 'flex',
        width: '100%',
        height,
        // Never taller than the place it is put in: over the toolbar row it
        // covers exactly that row, bottom line and centred field included.
        maxHeight: '100%',
        pointerEvents: 'none',
      }}
    >
      <Box
        ref={boxRef}
        data-testid="search-panel-box"
        sx={{
          width: expanded ? '100%' : '0%',
          height: '100%',
          // Grows from the screen's right edge in either writing direction; its content
          // stays anchored at the start edge (the right one in right-to-left layout).
          marginLeft: 'auto',
          overflow: 'hidden',
          visibility: hidden ? 'hidden' : 'visible',
          transition: `width ${SEARCH_PANEL_TRANSITION_MS}ms ${SEARCH_PANEL_CURVE}`,
          pointerEvents: hidden ? 'none' : 'auto',
        }}
      >
        <Box
          sx={{
            width: '100vw',
            height: '100%',
            boxSizing: 'border-box',
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${theme.palette.primary.main}`,
            display: 'flex',
            alignItems: 'center',
            px: 1,
          }}
        >
          {opened ? (
            <Suspense fallback={null}>
              <SearchField onSearch={onSearch} />
            </Suspense>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}

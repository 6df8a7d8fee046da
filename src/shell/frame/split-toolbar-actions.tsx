import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import {
  cloneElement,
  Fragment,
  isValidElement,
  lazy,
  Suspense,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { ToolbarAction } from '../../config/toolbar-action';
import type { Navigator } from '../../platform/navigator/navigator';
import { usePopupRoute } from '../../ui/use-popup-route';

/** Past three actions only two keep a button of their own; the rest go into an overflow menu. */
const maxButtons = 3;

/**
 * The views a toolbar shows for its actions. `navigator` is the one of the
 * toolbar's page; the overflow menu opens as a popup route on it.
 */
export function splitToolbarActions(
  actions: readonly ToolbarAction[],
  navigator: Navigator,
): ReactNode[] {
  if (actions.length <= maxButtons) {
    return actions.map((action, i) => <Fragment key={i}>{action.button()}</Fragment>);
  }
  return [
    <Fragment key={0}>{actions[0]!.button()}</Fragment>,
    <Fragment key={1}>{actions[1]!.button()}</Fragment>,
    <OverflowMenuButton key="overflow" entries={actions.slice(2)} navigator={navigator} />,
  ];
}

// MUI's menu (popover, modal, transitions) loads at the first tap on the button.
const Menu = lazy(() => import('@mui/material/Menu'));

function OverflowMenuButton({
  entries,
  navigator,
}: {
  entries: readonly ToolbarAction[];
  navigator: Navigator;
}): ReactNode {
  const anchor = useRef<HTMLButtonElement>(null);
  const popup = usePopupRoute(navigator);
  // Once opened it stays mounted, so that it can play its closing transition.
  const [opened, setOpened] = useState(false);
  if (popup.open && !opened) setOpened(true);
  return (
    <>
      <IconButton
        ref={anchor}
        color="inherit"
        aria-label="More options"
        sx={{ p: 1 }}
        onClick={popup.show}
      >
        <MoreVertIcon />
      </IconButton>
      {opened ? (
        <Suspense fallback={null}>
          <Menu
            open={popup.open}
            anchorEl={anchor.current}
            onClose={popup.close}
            anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
            transformOrigin={{ vertical: -50, horizontal: 'left' }}
            // An entry that handled the tap itself (a nested menu) keeps this one open.
            onClick={(event) => {
              if (
                !event.defaultPrevented &&
                (event.target as HTMLElement).closest('[role="menuitem"]')
              )
                popup.close();
            }}
          >
            {/* The menu reads its items' props (focus, disabled), so it takes them directly, not in fragments. */}
            {entries.map((action, i) => {
              const entry = action.menuEntry();
              return isValidElement(entry) ? cloneElement(entry, { key: i }) : entry;
            })}
          </Menu>
        </Suspense>
      ) : null}
    </>
  );
}

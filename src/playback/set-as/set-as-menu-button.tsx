import AddAlertOutlined from '@mui/icons-material/AddAlertOutlined';
import Alarm from '@mui/icons-material/Alarm';
import AnnouncementOutlined from '@mui/icons-material/AnnouncementOutlined';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import { useRef, type ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator/navigator-view';
import { RingtoneKind } from '../model/player-enums';
import { showPopupMenu } from '../page/popup-menu-route';
import { setSoundAs, useSetAsContext } from './set-sound-as';
import { detached } from '../../core/detached';

export const SET_AS_ENTRIES: readonly { kind: RingtoneKind; text: string; icon: ReactNode }[] = [
  { kind: RingtoneKind.ringtone, text: 'Set as ringtone', icon: <PhoneInTalk /> },
  { kind: RingtoneKind.notification, text: 'Set as notification', icon: <AnnouncementOutlined /> },
  { kind: RingtoneKind.alarm, text: 'Set as alarm', icon: <Alarm /> },
];

export interface SetAsMenuButtonProps {
  ringtone?: boolean;
  notification: boolean;
  alarm: boolean;
  /** Shows the text "Set as..." instead of the icon (in an overflow menu). */
  asText?: boolean;
}

/** The "Set as..." menu: the targets this page offers, each a row that runs `setSoundAs`. */
export function SetAsMenuButton({
  ringtone = true,
  notification,
  alarm,
  asText = false,
}: SetAsMenuButtonProps): ReactNode {
  const context = useSetAsContext();
  const navigator = useNavigator();
  const anchor = useRef<HTMLButtonElement>(null);

  const open = () => {
    if (!anchor.current) return;
    // Built anew each time the menu opens.
    const shown = SET_AS_ENTRIES.filter(
      ({ kind }) =>
        (kind === RingtoneKind.ringtone && ringtone) ||
        (kind === RingtoneKind.notification && notification) ||
        (kind === RingtoneKind.alarm && alarm),
    );
    const closeMenu = shown.length >= 2;
    detached(
      showPopupMenu(
        navigator,
        context.theme,
        anchor.current,
        (close) =>
          shown.map(({ kind, text, icon }) => (
            // The row, not the entry, takes the tap, so the menu stays open while the phone works.
            // Plain boxes in place of the list item and its icon slot, drawn as those are.
            <MenuItem key={text} disableRipple sx={{ p: 0, minHeight: 48 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
                <ListItemButton
                  onClick={() =>
                    detached(setSoundAs({ ...context, closeMenu: () => close() }, kind, closeMenu))
                  }
                  sx={{ minHeight: 48 }}
                >
                  <Box
                    sx={{
                      display: 'inline-flex',
                      flexShrink: 0,
                      minWidth: 40,
                      color: 'action.active',
                    }}
                  >
                    {icon}
                  </Box>
                  <ListItemText primary={text} />
                </ListItemButton>
              </Box>
            </MenuItem>
          )),
        { MenuListProps: { 'aria-label': 'Set as' }, slotProps: { list: { sx: { py: 0.5 } } } },
      ),
    );
  };

  if (asText) {
    return (
      <ButtonBase
        ref={anchor}
        onClick={(event) => {
          // This entry's own tap opens the nested menu; the overflow menu stays as it is.
          event.preventDefault();
          open();
        }}
        aria-haspopup="menu"
        sx={{ width: '100%', justifyContent: 'flex-start', px: 2, minHeight: 48 }}
      >
        Set as...
      </ButtonBase>
    );
  }
  return (
    <IconButton
      ref={anchor}
      onClick={open}
      aria-label="Set as..."
      aria-haspopup="menu"
      color="inherit"
      sx={{ p: 1 }}
    >
      <AddAlertOutlined />
    </IconButton>
  );
}

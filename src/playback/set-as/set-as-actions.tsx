/*
 * Turns the page's alarm and notification flags into toolbar actions, each of which can draw
 * itself as a toolbar button or as an overflow menu row. Both forms for a single kind end in
 * `setSoundAs`, while the combined action leaves that to the rows of `SetAsMenuButton`.
 */
import MenuItem from '@mui/material/MenuItem';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { ToolbarAction } from '../../config/toolbar-action';
import { RingtoneKind } from '../model/player-enums';
import { SET_AS_ENTRIES, SetAsMenuButton } from './set-as-menu-button';
import { setSoundAs, useSetAsContext } from './set-sound-as';
import { detached } from '../../core/detached';

/** One "Set as" target as its own toolbar action. */
export class SetAsKindAction implements ToolbarAction {
  constructor(readonly kind: RingtoneKind) {}

  button(): ReactNode {
    // A component rather than inline markup, because `useSetAsContext` is a hook and this plain
    // method may be called outside a render.
    return <SetAsKindButton kind={this.kind} key={this.kind.name} />;
  }

  menuEntry(): ReactNode {
    return <SetAsKindEntry kind={this.kind} key={this.kind.name} />;
  }
}

/** The combined "Set as..." action, with a menu of the targets. */
export class SetAsMenuAction implements ToolbarAction {
  constructor(
    readonly notification: boolean,
    readonly alarm: boolean,
  ) {}

  button(): ReactNode {
    return <SetAsMenuButton key="set-as" notification={this.notification} alarm={this.alarm} />;
  }

  menuEntry(): ReactNode {
    // The row has no padding of its own, so the text button inside fills it and takes the tap.
    return (
      <MenuItem key="set-as" sx={{ p: 0, minHeight: 48 }}>
        <SetAsMenuButton asText notification={this.notification} alarm={this.alarm} />
      </MenuItem>
    );
  }
}

export type SetAsAction = SetAsKindAction | SetAsMenuAction;

/** The player page's set-as actions: one menu when a second target is on, else the ringtone alone. */
export function buildSetAsActions(
  alarmEnabled: boolean,
  notificationEnabled: boolean,
): SetAsAction[] {
  // The constructor takes the flags in the other order, and two booleans swapped by mistake would
  // still compile. Alarm on and notification off gives `SetAsMenuAction(false, true)`, a menu of
  // ringtone and alarm.
  if (alarmEnabled || notificationEnabled)
    return [new SetAsMenuAction(notificationEnabled, alarmEnabled)];
  return [new SetAsKindAction(RingtoneKind.ringtone)];
}

function entryFor(kind: RingtoneKind) {
  // Kinds are matched by identity. A kind missing from `SET_AS_ENTRIES` would get past the `!` and
  // fail when the caller reads its text.
  return SET_AS_ENTRIES.find((e) => e.kind === kind)!;
}

function SetAsKindButton({ kind }: { kind: RingtoneKind }): ReactNode {
  const context = useSetAsContext();
  const entry = entryFor(kind);
  return (
    <IconButton
      aria-label={entry.text}
      color="inherit"
      onClick={() => detached(setSoundAs(context, kind))}
    >
      {entry.icon}
    </IconButton>
  );
}

function SetAsKindEntry({ kind }: { kind: RingtoneKind }): ReactNode {
  const context = useSetAsContext();
  return (
    <MenuItem sx={{ minHeight: 48 }} onClick={() => detached(setSoundAs(context, kind))}>
      {entryFor(kind).text}
    </MenuItem>
  );
}

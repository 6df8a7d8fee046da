import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import type { Navigator } from '../navigator/navigator';
import { showOverlayRoute } from '../navigator/navigator-view';
import { LATER_BUTTON, NO_BUTTON, RATE_BUTTON, RATING_DIALOG_TITLE } from './rating-prompt';

export type RatingChoice = 'rate' | 'no' | 'later';

/** The rating prompt's form on the simulated phone: three choices, or a tap outside. */
export function RatingDialog({
  message,
  onChoice,
  onDismiss,
}: {
  message: string;
  onChoice: (choice: RatingChoice) => void;
  onDismiss: () => void;
}): ReactNode {
  return (
    <Dialog
      open
      onClose={onDismiss}
      className="rating-dialog"
      aria-labelledby="rating-dialog-title"
    >
      <DialogTitle id="rating-dialog-title">{RATING_DIALOG_TITLE}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => onChoice('rate')}>{RATE_BUTTON}</Button>
        <Button onClick={() => onChoice('no')}>{NO_BUTTON}</Button>
        <Button onClick={() => onChoice('later')}>{LATER_BUTTON}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Opens the form as a dialog route over the page; settles with the choice
 * once the dialog has closed, or with none after a tap outside or Back.
 * `onChoice` gets the close of the dialog, to run once the choice is kept.
 */
export function showRatingDialog(
  navigator: Navigator,
  message: string,
  onChoice: (choice: RatingChoice, close: (choice: RatingChoice) => void) => void,
): Promise<RatingChoice | undefined> {
  return showOverlayRoute<RatingChoice>(navigator, 'dialog', (close) => (
    <RatingDialog
      message={message}
      onChoice={(picked) => onChoice(picked, close)}
      onDismiss={() => close(undefined)}
    />
  ));
}

import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';

export interface MessageBoxProps {
  title: string;
  message: string;
  onRetry: () => void;
}

/** An alert laid out like a dialog but sitting in the page itself: no route, no barrier. */
export function MessageBox({ title, message, onRetry }: MessageBoxProps): ReactNode {
  return (
    <Paper role="alert" elevation={6} sx={{ mx: '40px', my: '24px', overflow: 'visible' }}>
      <DialogTitle component="div">{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {/* The label shows as written, not in the toolkit's capitals. */}
        <Button onClick={onRetry} sx={{ textTransform: 'none' }}>
          Try again
        </Button>
      </DialogActions>
    </Paper>
  );
}

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Modal from '@mui/material/Modal';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { TimeSpanPicker, type TimeSpanMs } from './time-span-picker';

export interface SleepTimerSheetProps {
  /** Every change of the picked time, at once. */
  onPicked: (value: TimeSpanMs) => void;
  onOk: () => void;
  onCancel: () => void;
}

/**
 * The bottom sheet where the sleep time is picked; it always opens at 0:00:00.
 * The toolkit's modal holds the focus while it shows and gives it back after;
 * Escape and a tap on the barrier do what "Cancel" does.
 */
export function SleepTimerSheet({ onPicked, onOk, onCancel }: SleepTimerSheetProps): ReactNode {
  return (
    <Modal
      open
      onClose={onCancel}
      slotProps={{
        backdrop: {
          sx: { bgcolor: 'rgba(0, 0, 0, 0.54)', animation: 'sheet-fade 200ms ease-out' },
        },
      }}
    >
      <Paper
        role="dialog"
        aria-modal="true"
        aria-labelledby="sleep-timer-sheet-title"
        elevation={16}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          // Lifted above the on-screen keyboard where the browser reports it.
          bottom: 'env(keyboard-inset-height, 0px)',
          maxHeight: '80%',
          overflowY: 'auto',
          borderRadius: '16px 16px 0 0',
          pt: 1,
          pb: 'max(12px, env(safe-area-inset-bottom))',
          outline: 'none',
          animation: 'sheet-up 250ms cubic-bezier(0.2, 0, 0, 1)',
          '@keyframes sheet-up': {
            from: { transform: 'translateY(100%)' },
            to: { transform: 'none' },
          },
          '@keyframes sheet-fade': { from: { opacity: 0 }, to: { opacity: 1 } },
        }}
      >
        <Box
          sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mb: 1.5 }}
        />
        <Typography
          id="sleep-timer-sheet-title"
          sx={{ textAlign: 'center', fontWeight: 600, mb: 1 }}
        >
          Sleep timer
        </Typography>
        <TimeSpanPicker onChange={onPicked} />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mt: 1 }}>
          <Button onClick={onCancel} sx={{ textTransform: 'none', fontSize: 16, minWidth: 96 }}>
            Cancel
          </Button>
          <Button onClick={onOk} sx={{ textTransform: 'none', fontSize: 16, minWidth: 96 }}>
            Ok
          </Button>
        </Box>
      </Paper>
    </Modal>
  );
}

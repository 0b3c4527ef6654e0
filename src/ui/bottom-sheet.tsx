// A sheet that rises from the bottom, opened through the dialog host: named by its title,
// dismissed by a tap beside it or the back action, gone once its closing slide has ended.
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import type { DialogControls } from './dialog-host';

interface BottomSheetProps<T> {
  readonly controls: DialogControls<T>;
  /** What the sheet answers when it is dismissed. */
  readonly dismissed: T;
  /** The id of the sheet's title. */
  readonly labelledBy: string;
  /** The sheet's height when it has a fixed one; otherwise it fits its content up to `maxHeight`. */
  readonly height?: string;
  readonly maxHeight?: string;
  readonly children: ReactNode;
}

export function BottomSheet<T>({ controls, dismissed, labelledBy, height, maxHeight, children }: BottomSheetProps<T>) {
  return (
    <Drawer
      anchor="bottom"
      open={controls.open}
      onClose={() => controls.close(dismissed)}
      slotProps={{
        transition: { onExited: controls.exited },
        paper: {
          sx: { height, maxHeight, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
          'aria-labelledby': labelledBy,
          role: 'dialog',
        },
      }}
    >
      {children}
    </Drawer>
  );
}

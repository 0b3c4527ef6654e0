// A sheet that rises from the bottom, opened through the dialog host: named by its title,
// dismissed by a tap beside it or the back action, gone once its closing slide has ended. A snack
// bar shown meanwhile sits above the sheet, whose every part is a control of the form.
import Drawer from '@mui/material/Drawer';
import { useRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import type { DialogControls } from './dialog-host';
import { useKeepSnacksAbove } from './snack-clearance';

/** For a sheet's root and its rising transition. A sheet opened by a tap rises under the finger:
 * the second tap of a double tap would land on whatever control is rising there (a "Cancel" at the
 * bottom), so a touch that begins before the sheet has fully risen, or the second click of a
 * mouse's double click, does nothing. */
export function useOpeningTapsIgnored() {
  const risen = useRef(false);
  const ignoring = useRef(false);
  return {
    root: {
      onPointerDownCapture: (event: PointerEvent) => {
        ignoring.current = !risen.current && event.pointerType !== 'mouse';
      },
      onClickCapture: (event: MouseEvent) => {
        const ignored = ignoring.current || (!risen.current && event.detail > 1);
        ignoring.current = false;
        if (!ignored) return;
        event.stopPropagation();
        event.preventDefault();
      },
    },
    onEntered: () => {
      risen.current = true;
    },
  };
}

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
  const keepSnacksAbove = useKeepSnacksAbove<HTMLDivElement>();
  const openingTaps = useOpeningTapsIgnored();
  return (
    <Drawer
      {...openingTaps.root}
      anchor="bottom"
      open={controls.open}
      onClose={() => controls.close(dismissed)}
      slotProps={{
        transition: { onEntered: openingTaps.onEntered, onExited: controls.exited },
        paper: {
          ref: keepSnacksAbove,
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

// A sheet that rises from the bottom, opened through the dialog host: named by its title,
// dismissed by a tap beside it or the back action, gone once its closing slide has ended. A snack
// bar shown meanwhile sits above the sheet, whose every part is a control of the form.
import Drawer from '@mui/material/Drawer';
import { useLayoutEffect, useRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import type { DialogControls } from './dialog-host';
import { useKeepSnacksAbove } from './snack-clearance';

/** The longest gap between the two taps of a double tap. */
const doubleTapMs = 300;

/** Handlers for a sheet's root. A sheet opened by a tap shows at once under the finger: the second
 * tap of a double tap would land on whatever control is there (a "Cancel" at the bottom). So a
 * click whose press began before the sheet was there, a touch that begins within a double tap's gap
 * of the opening, or the second click of a mouse's double click, does nothing. */
export function useOpeningTapsIgnored() {
  // Taken when the sheet is first on screen, not when it is first drawn (a slow drawing would eat
  // the gap).
  const openedAt = useRef(Number.POSITIVE_INFINITY);
  useLayoutEffect(() => {
    openedAt.current = performance.now();
  }, []);
  const press = useRef<'none' | 'counts' | 'ignored'>('none');
  const opening = () => performance.now() - openedAt.current < doubleTapMs;
  return {
    onPointerDownCapture: (event: PointerEvent) => {
      press.current = event.pointerType !== 'mouse' && opening() ? 'ignored' : 'counts';
    },
    onClickCapture: (event: MouseEvent) => {
      // A click from the keyboard has no press (its detail is 0).
      const pressedOutside = press.current === 'none' && event.detail > 0;
      const ignored = press.current === 'ignored' || pressedOutside || (event.detail > 1 && opening());
      press.current = 'none';
      if (!ignored) return;
      event.stopPropagation();
      event.preventDefault();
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
      {...openingTaps}
      anchor="bottom"
      open={controls.open}
      onClose={() => controls.close(dismissed)}
      slotProps={{
        transition: { onExited: controls.exited },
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

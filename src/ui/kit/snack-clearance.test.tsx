/*
 * Mounts elements that register through the ref hook, then reads the clearance they produce from
 * boxes faked per element. The registered views are module-wide state shared by both tests, so
 * each unmounts what it rendered.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { snackClearance, useKeepSnacksAbove } from './snack-clearance';

function Fixed({ top, height }: { readonly top: number; readonly height: number }) {
  const keep = useKeepSnacksAbove<HTMLDivElement>();
  return (
    <div
      ref={(element) => {
        // The clearance reads only these two fields of the box.
        if (element) element.getBoundingClientRect = () => ({ top, height }) as DOMRect;
        keep(element);
      }}
    />
  );
}

describe('snackClearance', () => {
  it('keeps clear the highest registered view above the bottom edge, and forgets views that go', () => {
    const bottom = window.innerHeight;
    const view = render(
      <>
        <Fixed top={bottom - 68} height={68} />
        <Fixed top={bottom - 120} height={40} />
        <Fixed top={bottom - 300} height={0} />
      </>,
    );
    // The tops lie 68, 120 and 300 above the edge; the last has no height and is skipped.
    expect(snackClearance()).toBe(120);
    view.rerender(<Fixed top={bottom - 68} height={68} />);
    expect(snackClearance()).toBe(68);
    view.unmount();
    expect(snackClearance()).toBe(0);
  });

  it('never goes below the bottom edge for a view scrolled out of sight', () => {
    const view = render(<Fixed top={window.innerHeight + 50} height={40} />);
    expect(snackClearance()).toBe(0);
    view.unmount();
  });
});

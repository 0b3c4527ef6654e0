/*
 * Checks the bar chart in two layers: first the pure arithmetic of scale, height share, rise time
 * and label spacing, then the rendered component that feeds its data through those functions. The
 * rendered tests read bar heights from inline percentages of the style and find bars by their
 * accessible names. Heights are awaited where they depend on the animation frame that starts the
 * rise.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BarChart } from './bar-chart';
import { barGrowMs, barScale, barTargetFactor, drawnBarFactor, labelStep, showsLabel } from './bar-chart-geometry';

const week = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

describe('bar chart geometry', () => {
  // The scale of all zeros is 0, not 1, which is why `barTargetFactor` has to guard its division.
  it.each([
    ['no data', [], 1],
    ['the largest value', [3, 9, 4], 9],
    ['all zeros', [0, 0], 0],
  ])('scale of %s', (_name, values, scale) => {
    expect(barScale(values.map((value, i) => ({ label: String(i), value })))).toBe(scale);
  });

  it('gives 0 for a zero scale and clamps the drawn share to 2 %..100 %', () => {
    expect(barTargetFactor(5, 0)).toBe(0);
    expect(barTargetFactor(5, 10)).toBe(0.5);
    expect(drawnBarFactor(0)).toBe(0.02);
    expect(drawnBarFactor(-3)).toBe(0.02);
    expect(drawnBarFactor(1.4)).toBe(1);
  });

  it('makes each bar rise 40 ms longer than the one before', () => {
    expect([0, 1, 6].map(barGrowMs)).toEqual([500, 540, 740]);
  });

  // A label needs 7.5 px per character plus a 4 px gap. Two characters need 19 px: 20 bars on 340
  // px have 17 px each, so the step rounds up to 2, while 900 px gives 45 px each and a step of 1.
  it.each([
    ['a week of weekdays on a phone', 7, 340, 3, 1],
    ['twenty days of the month on a phone', 20, 340, 2, 2],
    ['twenty days on a wide window', 20, 900, 2, 1],
    // Before the chart has been laid out its width is not known: every bar keeps its label.
    ['a chart not laid out yet', 20, 0, 2, 1],
  ])('labels every n-th bar for %s', (_name, bars, width, longest, step) => {
    expect(labelStep(bars, width, longest)).toBe(step);
  });

  it('counts the labelled bars from the last one', () => {
    // With five bars and step 2, the distances from the last bar are 4, 3, 2, 1, 0, and the even
    // ones get a label.
    expect([0, 1, 2, 3, 4].filter((index) => showsLabel(index, 5, 2))).toEqual([0, 2, 4]);
    expect([0, 1, 2, 3].filter((index) => showsLabel(index, 4, 3))).toEqual([0, 3]);
  });
});

describe('BarChart', () => {
  it('draws seven zero values as seven thin bars', async () => {
    render(<BarChart data={week.map((label) => ({ label, value: 0 }))} height={120} />);
    const bars = screen.getAllByTestId('bar');
    expect(bars).toHaveLength(7);
    await waitFor(() => bars.forEach((bar) => expect(bar).toHaveStyle({ height: '2%' })));
  });

  it('rises to each value over the largest one', async () => {
    render(
      <BarChart
        data={[
          { label: 'A', value: 5 },
          { label: 'B', value: 10 },
        ]}
        height={120}
      />,
    );
    const [a, b] = screen.getAllByTestId('bar');
    // Both bars start at 2%. One state change raises them together, so once A reaches 5 / 10 =
    // 50%, B can be checked without waiting.
    await waitFor(() => expect(a).toHaveStyle({ height: '50%' }));
    expect(b).toHaveStyle({ height: '100%' });
  });

  it('draws no bars and no selected line for no data', () => {
    const { container } = render(<BarChart data={[]} height={120} />);
    expect(screen.queryAllByTestId('bar')).toHaveLength(0);
    expect(container).toHaveTextContent(/^$/);
  });

  it('selects a bar on tap, through the given formatter, and clears it on a second tap', async () => {
    const user = userEvent.setup();
    // The values are 80, 85 and 90, hence the name "Wed: 90%" below.
    const data = week.slice(0, 3).map((label, i) => ({ label, value: 80 + i * 5 }));
    render(<BarChart data={data} height={120} format={(v) => `${v}%`} />);
    const third = screen.getByRole('button', { name: 'Wed: 90%' });
    await user.click(third);
    // The caption under the bar holds only "Wed" and the bar's name is an attribute, so this text
    // can match only the selected line.
    expect(screen.getByText('Wed: 90%')).toBeInTheDocument();
    expect(third).toHaveAttribute('aria-pressed', 'true');
    await user.click(third);
    expect(screen.queryByText('Wed: 90%')).not.toBeInTheDocument();
    // `getAllByRole` throws when it finds no button, so `every` cannot pass on an empty list.
    expect(screen.getAllByRole('button').every((bar) => bar.getAttribute('aria-pressed') === 'false')).toBe(true);
  });
});

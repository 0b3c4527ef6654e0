// A list of records as cards on a phone and as a table on a wide window, from one description of
// its columns. A row or card opens the record when `onOpen` is given. Only the rows near the window
// are drawn (`useWindowRows`), so a long list costs what a screenful costs.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardContent from '@mui/material/CardContent';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { Theme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { useWindowRows } from './window-rows';

export interface ListColumn<T> {
  /** Already translated; the table's header. */
  readonly label: string;
  readonly cell: (item: T) => ReactNode;
  readonly align?: 'left' | 'right' | 'center';
}

interface ResponsiveListProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string | number;
  readonly columns: readonly ListColumn<T>[];
  /** The card of one record on a phone. */
  readonly card: (item: T) => ReactNode;
  readonly onOpen?: (item: T) => void;
  /** Accessible name of the table. */
  readonly label: string;
}

/** True on a window wide enough for tables. */
function useWideLayout(): boolean {
  return useMediaQuery((theme: Theme) => theme.breakpoints.up('md'), { noSsr: true });
}

/** Heights before a row is measured: a card with two lines, a table row of small cells. */
const estimatedCardHeight = 88;
const estimatedRowHeight = 53;

// A drawn row is drawn again only when its record or the screen's drawing of it changes: the
// window's own changes (a row measured, the page scrolled) redraw the list without its rows.

interface DrawnCardProps<T> {
  readonly item: T;
  readonly card: (item: T) => ReactNode;
  readonly onOpen?: (item: T) => void;
}

const DrawnCard = memo(function DrawnCard<T>({ item, card, onOpen }: DrawnCardProps<T>) {
  return (
    <Card variant="outlined">
      {onOpen ? (
        <CardActionArea onClick={() => onOpen(item)}>
          <CardContent>{card(item)}</CardContent>
        </CardActionArea>
      ) : (
        <CardContent>{card(item)}</CardContent>
      )}
    </Card>
  );
}) as <T>(props: DrawnCardProps<T>) => ReactNode;

interface DrawnRowProps<T> {
  readonly item: T;
  readonly index: number;
  readonly measureRow: (element: Element | null) => void;
  readonly columns: readonly ListColumn<T>[];
  readonly onOpen?: (item: T) => void;
}

const DrawnRow = memo(function DrawnRow<T>({ item, index, measureRow, columns, onOpen }: DrawnRowProps<T>) {
  return (
    <TableRow
      ref={measureRow}
      data-index={index}
      aria-rowindex={index + 2}
      hover={onOpen !== undefined}
      onClick={onOpen ? () => onOpen(item) : undefined}
      onKeyDown={onOpen ? (event) => event.key === 'Enter' && onOpen(item) : undefined}
      tabIndex={onOpen ? 0 : undefined}
      sx={onOpen ? { cursor: 'pointer' } : undefined}
    >
      {columns.map((column) => (
        <TableCell key={column.label} align={column.align}>
          {column.cell(item)}
        </TableCell>
      ))}
    </TableRow>
  );
}) as <T>(props: DrawnRowProps<T>) => ReactNode;

export function ResponsiveList<T>({ items, keyOf, columns, card, onOpen, label }: ResponsiveListProps<T>) {
  const wide = useWideLayout();
  const { listRef, rows, before, after, measureRow } = useWindowRows(
    items.length,
    wide ? estimatedRowHeight : estimatedCardHeight,
    (index) => keyOf(items[index]),
  );
  if (!wide) {
    return (
      <Box ref={listRef} sx={{ p: 2 }}>
        <Box style={{ height: before }} />
        {rows.map((row) => {
          const item = items[row.index];
          return (
            <Box key={keyOf(item)} ref={measureRow} data-index={row.index} sx={{ pt: row.index === 0 ? 0 : 1.5 }}>
              <DrawnCard item={item} card={card} onOpen={onOpen} />
            </Box>
          );
        })}
        <Box style={{ height: after }} />
      </Box>
    );
  }
  const spacer = (height: number) =>
    height > 0 && (
      <TableRow aria-hidden style={{ height }}>
        <TableCell colSpan={columns.length} sx={{ p: 0, border: 0 }} />
      </TableRow>
    );
  return (
    <Box sx={{ p: 2 }}>
      <TableContainer>
        <Table size="small" aria-label={label} aria-rowcount={items.length + 1}>
          <TableHead>
            <TableRow aria-rowindex={1}>
              {columns.map((column) => (
                <TableCell key={column.label} align={column.align}>
                  {column.label}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody ref={listRef}>
            {spacer(before)}
            {rows.map((row) => {
              const item = items[row.index];
              return (
                <DrawnRow
                  key={keyOf(item)}
                  item={item}
                  index={row.index}
                  measureRow={measureRow}
                  columns={columns}
                  onOpen={onOpen}
                />
              );
            })}
            {spacer(after)}
          </TableBody>
        </Table>
      </TableContainer>
    </Box>
  );
}

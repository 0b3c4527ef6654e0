// A list of records as cards on a phone and as a table on a wide window, from one description of
// its columns. A row or card opens the record when `onOpen` is given.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardContent from '@mui/material/CardContent';
import Stack from '@mui/material/Stack';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/**
 * One column of the wide table. The label is also the React key of its header and body cells, so
 * labels must differ within a list.
 */
export interface ListColumn<T> {
  /** Already translated; the table's header. */
  readonly label: string;
  readonly cell: (item: T) => ReactNode;
  /**
   * Applied to the header cell and the body cells alike, so the two line up.
   */
  readonly align?: 'left' | 'right' | 'center';
}

/**
 * Both layouts use `items`, `keyOf` and `onOpen`; `columns` and `label` matter only to the table,
 * and `card` only to the phone layout.
 */
interface ResponsiveListProps<T> {
  readonly items: readonly T[];
  /**
   * Must be unique within the list and stay with its record, because React matches cards and rows
   * by it when the items change or move.
   */
  readonly keyOf: (item: T) => string | number;
  readonly columns: readonly ListColumn<T>[];
  /** The card of one record on a phone. */
  readonly card: (item: T) => ReactNode;
  /**
   * Without it cards have no press area, and rows take no focus, hover shade or pointer cursor.
   */
  readonly onOpen?: (item: T) => void;
  /** Accessible name of the table. */
  readonly label: string;
}

/** True on a window wide enough for tables. */
export function useWideLayout(): boolean {
  // With `noSsr` the query is answered in the first render; otherwise a wide window would first
  // draw the cards and then swap them for the table.
  return useMediaQuery((theme: Theme) => theme.breakpoints.up('md'), { noSsr: true });
}

/**
 * Picks one of the two layouts on each render, so crossing the `md` breakpoint unmounts one and
 * builds the other; state held inside a card or a cell does not survive that.
 */
export function ResponsiveList<T>({ items, keyOf, columns, card, onOpen, label }: ResponsiveListProps<T>) {
  const wide = useWideLayout();
  if (!wide) {
    return (
      <Stack spacing={1.5} sx={{ p: 2 }}>
        {items.map((item) => (
          <Card key={keyOf(item)} variant="outlined">
            {onOpen ? (
              <CardActionArea onClick={() => onOpen(item)}>
                <CardContent>{card(item)}</CardContent>
              </CardActionArea>
            ) : (
              <CardContent>{card(item)}</CardContent>
            )}
          </Card>
        ))}
      </Stack>
    );
  }
  // A table row is not a control of its own, so an openable one is given what a card's action area
  // brings along: a tab stop, and Enter as the keyboard's equivalent of a click.
  return (
    <Box sx={{ p: 2 }}>
      <TableContainer>
        <Table size="small" aria-label={label}>
          <TableHead>
            <TableRow>
              {columns.map((column) => (
                <TableCell key={column.label} align={column.align}>
                  {column.label}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {items.map((item) => (
              <TableRow
                key={keyOf(item)}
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
            ))}
          </TableBody>
        </Table>
      </TableContainer>
    </Box>
  );
}

// The row of dots under a swiped pager: the current page's dot grows into a pill.
import Box from '@mui/material/Box';

interface PageDotsProps {
  readonly count: number;
  readonly page: number;
  readonly activeColor: string;
  readonly idleColor: string;
  /** Height of a dot and width of an idle one, in pixels. */
  readonly size: number;
  readonly activeWidth: number;
  readonly gap: number;
}

export function PageDots({ count, page, activeColor, idleColor, size, activeWidth, gap }: PageDotsProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap, my: 2 }} aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          sx={{
            height: size,
            width: index === page ? activeWidth : size,
            borderRadius: 4,
            bgcolor: index === page ? activeColor : idleColor,
            transition: 'width 250ms, background-color 250ms',
          }}
        />
      ))}
    </Box>
  );
}

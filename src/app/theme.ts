// The light and dark themes in the shop's two colours. The scheme comes from the primary colour
// as its seed; primary and secondary are then pinned to the shop's own colours.
import { alpha, createTheme, type Theme } from '@mui/material/styles';
import type { SchemeColours } from './known-scheme-colours';

export const darkAppBar = '#171A20';

/** Linear mix of two "#rrggbb" colours: t = 0 gives a, t = 1 gives b. */
export function mixHex(a: string, b: string, t: number): string {
  const from = Number.parseInt(a.slice(1), 16);
  const to = Number.parseInt(b.slice(1), 16);
  const channel = (shift: number) => {
    const x = (from >> shift) & 0xff;
    const y = (to >> shift) & 0xff;
    return Math.round(x + (y - x) * t);
  };
  const rgb = (channel(16) << 16) | (channel(8) << 8) | channel(0);
  return `#${rgb.toString(16).padStart(6, '0')}`;
}

declare module '@mui/material/styles' {
  interface Palette {
    /** The generated scheme's outline-variant colour (quiet borders, inactive dots). */
    outlineVariant: string;
  }
  interface PaletteOptions {
    outlineVariant?: string;
  }
}

const minTouchTarget = 48;

/**
 * The theme of the shop's two colours; `scheme` holds the scheme colours of the primary colour and
 * `locale` the UI library's texts of the language, merged in the same pass.
 */
export function buildTheme(
  primary: string,
  accent: string,
  dark: boolean,
  scheme: SchemeColours,
  locale: object = {},
): Theme {
  const { outlineVariant, onSurface, onSurfaceVariant, error } = scheme;
  const mainPrimary = dark ? mixHex(primary, '#ffffff', 0.35) : primary;
  const line = alpha(outlineVariant, 0.6);

  return createTheme(
    {
      palette: {
        outlineVariant,
        mode: dark ? 'dark' : 'light',
        // AA text contrast on filled buttons and pills.
        contrastThreshold: 4.5,
        primary: { main: mainPrimary },
        secondary: { main: accent },
        error: { main: dark ? error : '#D32F2F' },
        background: dark ? { default: '#0F1115', paper: '#1B1E24' } : { default: '#F6F7F9', paper: '#FFFFFF' },
        text: { primary: onSurface, secondary: onSurfaceVariant },
        divider: line,
      },
      shape: { borderRadius: 12 },
      // A long unbroken text (a name, an address, a page of letters without a blank) wraps inside
      // its box instead of widening the screen. "anywhere" also counts the breaks in a text's
      // smallest width, so a flex child holding one shrinks with the row; the base line style
      // reaches the page's body too, so plain boxes of text inherit it. Controls show their texts
      // as written, never in capitals (buttons, tabs, floating buttons, toggle buttons).
      typography: { allVariants: { overflowWrap: 'anywhere' }, button: { textTransform: 'none' } },
      components: {
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'primary' },
          styleOverrides: { root: { backgroundColor: dark ? darkAppBar : primary, color: '#fff', boxShadow: 'none' } },
        },
        MuiCard: { defaultProps: { variant: 'outlined' }, styleOverrides: { root: { borderColor: line } } },
        // Every tappable control answers taps over at least 48 by 48 px, centred on it, however
        // small it is drawn (pills, chips, text buttons). The area lies beneath the control's own
        // content (the root is a stacking context of its own and the area sits at its bottom), so
        // it grows the control outwards and never takes the taps of a control inside it, such as a
        // chip's remove mark.
        MuiButtonBase: {
          styleOverrides: {
            root: {
              isolation: 'isolate',
              '&::after': {
                content: '""',
                position: 'absolute',
                zIndex: -1,
                top: '50%',
                left: '50%',
                width: `max(100%, ${minTouchTarget}px)`,
                height: `max(100%, ${minTouchTarget}px)`,
                transform: 'translate(-50%, -50%)',
              },
            },
          },
        },
        MuiButton: { styleOverrides: { root: { fontWeight: 700, minHeight: minTouchTarget } } },
        // Drawn 48 px tall, like every other control.
        MuiIconButton: { styleOverrides: { sizeMedium: { padding: 12 } } },
        MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
        MuiRadio: { styleOverrides: { root: { padding: 12 } } },
        MuiSwitch: {
          styleOverrides: {
            sizeMedium: {
              height: minTouchTarget,
              paddingTop: 17,
              paddingBottom: 17,
              '& .MuiSwitch-switchBase': { top: 5 },
            },
          },
        },
        // A touch screen leaves :hover on the last tapped control; MUI's chips, unlike its buttons,
        // shade their hover without asking whether a pointer hovers at all.
        MuiChip: {
          styleOverrides: {
            root: ({ theme, ownerState }) => {
              if (!ownerState.clickable) return {};
              const filledColour =
                ownerState.color && ownerState.color !== 'default'
                  ? theme.palette[ownerState.color].main
                  : theme.palette.action.selected;
              return {
                '@media (hover: none)': {
                  '&:hover': { backgroundColor: ownerState.variant === 'outlined' ? 'transparent' : filledColour },
                },
              };
            },
          },
        },
        MuiBottomNavigationAction: {
          styleOverrides: {
            root: {
              '& .MuiSvgIcon-root': {
                borderRadius: 16,
                padding: '2px 18px',
                boxSizing: 'content-box',
                transition: 'background-color 200ms',
              },
              '&.Mui-selected .MuiSvgIcon-root': { backgroundColor: alpha(accent, 0.22) },
            },
          },
        },
      },
    },
    locale,
  );
}

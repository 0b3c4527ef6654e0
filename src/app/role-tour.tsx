// A short pager of feature slides that introduces what the signed-in role can do. Whichever way
// it closes, the tour is marked done for this installation.
import AlarmOutlined from '@mui/icons-material/Alarm';
import Badge from '@mui/icons-material/Badge';
import Checklist from '@mui/icons-material/Checklist';
import DocumentScanner from '@mui/icons-material/DocumentScanner';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import Insights from '@mui/icons-material/Insights';
import Inventory from '@mui/icons-material/Inventory';
import Inventory2 from '@mui/icons-material/Inventory2';
import Lock from '@mui/icons-material/Lock';
import LocalShipping from '@mui/icons-material/LocalShipping';
import ManageAccounts from '@mui/icons-material/ManageAccounts';
import Payments from '@mui/icons-material/Payments';
import Storefront from '@mui/icons-material/Storefront';
import ToggleOn from '@mui/icons-material/ToggleOn';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useTheme, type Theme } from '@mui/material/styles';
import type { getDefaultStore } from 'jotai';
import { useState, type ComponentType } from 'react';
import { tr } from '../core/tr';
import { settingsNotifier } from '../state/settings-notifier';
import { openDialog, type DialogControls } from '../ui/kit/dialog-host';
import { outlineVariantColor } from '../ui/kit/outline-variant';
import { dialogSurface, readableOn } from '../ui/kit/readable-color';
import { PageDots } from '../ui/drawn/page-dots';
import { swipePageSx, swipePagerSx, useSwipePager } from '../ui/drawn/swipe-pager';

/**
 * Takes the store type from jotai's `getDefaultStore`, as a type-only import that adds nothing to
 * the bundle.
 */
type Store = ReturnType<typeof getDefaultStore>;

/**
 * One page of the tour. The title is also the React key of the page, so titles must differ within
 * one role's set, in each language.
 */
interface TourSlide {
  readonly icon: ComponentType<{ sx?: object }>;
  readonly title: string;
  readonly text: string;
}

/**
 * Picks the slide set by an exact match on the role text and translates it on the spot, so the
 * result is fixed in the language of the moment of the call. The array order is the page order.
 * Each set has at least one slide, which the pager relies on to recognise its last page.
 */
export function tourSlides(role: string): readonly TourSlide[] {
  if (role === 'customer') {
    return [
      {
        icon: Storefront,
        title: tr('Find your medicine'),
        text: tr('Browse by category, search by name or barcode, and see live stock and cheaper generic substitutes.'),
      },
      {
        icon: DocumentScanner,
        title: tr('Upload a prescription'),
        text: tr(
          "Take a photo of the doctor's prescription. A pharmacist checks it and approves it, then you order from it.",
        ),
      },
      {
        icon: HealthAndSafety,
        title: tr('Safety checks'),
        text: tr(
          'Before you pay, the app compares your allergies and current medicine with the cart and warns you about interactions.',
        ),
      },
      {
        icon: LocalShipping,
        title: tr('Delivery or pickup'),
        text: tr(
          'Pay with QR, bank transfer, card or cash, use insurance cover and vouchers, then follow the courier on the map.',
        ),
      },
      {
        icon: AlarmOutlined,
        title: tr('Never miss a dose'),
        text: tr('Dose reminders, weekly adherence and automatic refills keep your treatment on track.'),
      },
    ];
  }
  // The shortest set, with four slides. The pager and the dots take their count from the array, so
  // the sets may differ in length.
  if (role === 'courier') {
    return [
      {
        icon: ToggleOn,
        title: tr('Go online'),
        text: tr('Switch online to see orders that are ready for pickup in your zone.'),
      },
      {
        icon: Inventory2,
        title: tr('Pick up and deliver'),
        text: tr("Collect the parcel, then hand it over with the customer's 4-digit code."),
      },
      {
        icon: Badge,
        title: tr('Controlled medicine'),
        text: tr("For controlled medicine you must check the patient's ID before handing over."),
      },
      {
        icon: Payments,
        title: tr('Your earnings'),
        text: tr('Every delivery adds to your daily earnings, with a seven-day chart.'),
      },
    ];
  }
  // The fallback for whatever role is left, unknown ones included: 'pharmacist', 'admin' and even
  // 'Customer' with a capital all end here. A new role with slides of its own needs a branch above
  // this return.
  return [
    {
      icon: Insights,
      title: tr('Live dashboard'),
      text: tr(
        'Sales, orders, prescriptions waiting, low stock and expiring batches, compared with the previous period.',
      ),
    },
    {
      icon: Checklist,
      title: tr('Prescription queue'),
      text: tr(
        'Review each prescription with an automatic checklist, allergy and interaction alerts, and generic substitutes.',
      ),
    },
    {
      icon: Lock,
      title: tr('Controlled-drug rules'),
      text: tr(
        "Seven-day validity, quantity limits, no refills, a second pharmacist's password and an ID check on handover.",
      ),
    },
    {
      icon: Inventory,
      title: tr('Batches and expiry'),
      text: tr('Stock is sold first-expiry-first-out. Expired batches are blocked and can be written off.'),
    },
    {
      icon: ManageAccounts,
      title: tr('Roles and audit'),
      text: tr('Edit what each role can open and see every change in the audit log.'),
    },
  ];
}

/** Opens the tour for the role; completes once it has closed and is marked done. */
export async function showRoleTour(store: Store, role: string): Promise<void> {
  // Built once, before the dialog opens. The buttons translate at each drawing, but these slide
  // texts stay as they are while the tour is open.
  const slides = tourSlides(role);
  await openDialog<void>((controls) => <RoleTourDialog controls={controls} slides={slides} />, undefined);
  // Runs only after the dialog's promise has settled, so Skip, Start and Escape all lead here. If
  // the page is reloaded while the tour is still open, this line is not reached and the tour stays
  // unmarked.
  await settingsNotifier.of(store).markTourDone();
}

/**
 * The dialog frame around the pager. It closes in two steps: `controls.close` asks for it, and
 * `controls.exited` reports that the closing transition has finished. Leaving out the second would
 * hide the end of the transition from the dialog host.
 */
function RoleTourDialog({
  controls,
  slides,
}: {
  /**
   * `void` because the tour has no answer to give: the caller cannot tell a skipped tour from a
   * finished one.
   */
  readonly controls: DialogControls<void>;
  readonly slides: readonly TourSlide[];
}) {
  return (
    <Dialog
      open={controls.open}
      // The back gesture (Escape) closes it; a tap on the dimmed background does not.
      onClose={(_event, reason) => {
        // MUI only reports the wish to close; `controls.open` decides. Doing nothing for a
        // backdrop click therefore keeps the dialog open, so a stray tap does not end the tour and
        // mark it done.
        if (reason !== 'backdropClick') controls.close();
      }}
      slotProps={{ paper: { 'aria-label': tr('Guided tour') }, transition: { onExited: controls.exited } }}
      fullWidth
      maxWidth="xs"
    >
      <DialogContent>
        <RoleTour slides={slides} onClose={() => controls.close()} />
      </DialogContent>
    </Dialog>
  );
}

/**
 * The lowest contrast ratio of an idle dot to the dialog, on a scale from 1 (same colour) to 21
 * (black on white). It is the usual minimum for graphics, lower than the one for body text.
 */
const nonTextContrast = 3;

/** Idle page dots: the outline variant, lightened in the dark theme until it shows on the dialog. */
export function idleDotColor(theme: Theme): string {
  const idle = outlineVariantColor(theme);
  // The light theme keeps the outline variant exactly as it is, whatever its contrast; the minimum
  // applies to dark mode only.
  if (theme.palette.mode !== 'dark') return idle;
  // Takes the surface the dialog is drawn with, derived from the paper colour. The test for this
  // function measures against the same surface, so a change to how the surface is worked out
  // affects both.
  return readableOn(idle, dialogSurface(theme.palette.background.paper, true), nonTextContrast);
}

/**
 * The pager itself, which knows nothing of roles or of the done flag: it draws the slides it is
 * given and calls `onClose` from Skip or from the last page's button.
 */
function RoleTour({ slides, onClose }: { readonly slides: readonly TourSlide[]; readonly onClose: () => void }) {
  const theme = useTheme();
  // Zero-based, and starting at the first slide each time the tour is mounted, so a tour that is
  // opened again does not resume where it was left.
  const [page, setPage] = useState(0);
  // The hook gets the slide count, the page and its setter. Its `pager` ref has to sit on the
  // element that directly holds the pages, and `next` serves the button below.
  const { pager, next } = useSwipePager(slides.length, page, setPage);
  // Turns the right-hand button from Next into Start and its action from `next` into `onClose`.
  // With the courier's four slides, page 3 gives 3 + 1 = 4, so it is the last. An empty list would
  // never match, since 0 + 1 is not 0.
  const last = page + 1 === slides.length;

  // The page number drives three things at once: which slide is open to screen readers, which dot
  // is active, and what the right-hand button does.
  return (
    <Box>
      {/* As tall as its longest slide in the language shown, so no text is cut off and the buttons stay put. */}
      <Box ref={pager} tabIndex={0} role="region" aria-label={tr('Guided tour')} sx={swipePagerSx}>
        {slides.map((slide, index) => {
          // All slides are in the document at the same time, which is how the longest one can set
          // the height. Those not on show are hidden from screen readers by `aria-hidden`, so a
          // query by text still finds them.
          const Icon = slide.icon;
          return (
            <Box
              key={slide.title}
              aria-hidden={index !== page}
              sx={{
                ...swipePageSx,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                // From the top, so the icon and title stay put between slides of different lengths.
                justifyContent: 'flex-start',
                textAlign: 'center',
                px: 1,
                pt: 2,
              }}
            >
              <Box
                sx={{
                  width: 96,
                  height: 96,
                  borderRadius: '50%',
                  mb: 2,
                  flexShrink: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: `linear-gradient(to right, ${theme.palette.primary.main}, ${theme.palette.secondary.main})`,
                }}
              >
                <Icon sx={{ fontSize: 48, color: '#fff' }} />
              </Box>
              <Typography variant="h6" component="h2" sx={{ fontWeight: 800, mb: 1 }}>
                {slide.title}
              </Typography>
              <Typography>{slide.text}</Typography>
            </Box>
          );
        })}
      </Box>
      <PageDots
        count={slides.length}
        page={page}
        activeColor={theme.palette.primary.main}
        idleColor={idleDotColor(theme)}
        size={7}
        activeWidth={22}
        gap={0.75}
      />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Button onClick={onClose}>{tr('Skip')}</Button>
        <Box sx={{ flex: 1 }} />
        <Button variant="contained" onClick={last ? onClose : next}>
          {last ? tr('Start') : tr('Next')}
        </Button>
      </Box>
    </Box>
  );
}

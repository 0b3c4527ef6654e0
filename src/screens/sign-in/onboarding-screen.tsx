// Three swipeable pages that greet a first start before the sign-in screen. The current page is
// kept outside the screen, so a language switch (which rebuilds every routed screen) keeps it.
import AlarmOutlined from '@mui/icons-material/AlarmOutlined';
import DocumentScannerOutlined from '@mui/icons-material/DocumentScannerOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { atom, useAtom, useAtomValue, useStore } from 'jotai';
import { useState, type ComponentType, type ReactNode } from 'react';
import { paths } from '../../core/app-paths';
import { tr } from '../../core/tr';
import { BrandBackdrop } from '../../ui/drawn/brand-backdrop';
import { BrandLogo } from '../../ui/views/brand-logo';
import { LanguageSwitch } from '../../ui/views/language-switch';
import { PageDots } from '../../ui/drawn/page-dots';
import { useGo } from '../../ui/kit/navigation';
import { swipePageSx, swipePagerSx, useSwipePager } from '../../ui/drawn/swipe-pager';
import { SecondPass } from '../../ui/kit/second-pass';
import { useKeepSnacksAbove } from '../../ui/kit/snack-clearance';
import { useMounted } from '../../ui/kit/use-mounted';
import { settingsNotifier } from '../../state/settings-notifier';
import { brandNameProvider } from '../../state/shop-identity-providers';

/**
 * Draws the greeting pages in a horizontal pager and leads on to the sign-in path. The page index
 * in this atom is the one value that the pager, the dots, the `aria-hidden` flags and the label of
 * the main button all follow: a swipe writes it through `setPage`, and the render that follows
 * updates the rest. Its value lives in the Jotai store and starts at 0, the first page. Skip and
 * the button of the last page both leave through `finish`, which records that the onboarding is
 * done before it navigates.
 */
const onboardingPageAtom = atom(0);

interface OnboardingPage {
  /**
   * Takes `sx` because the screen, not the entry, sets the size and colour of the icon.
   */
  readonly icon: ComponentType<{ sx?: object }>;
  /**
   * Also the React key of the page, so no two pages may share a title.
   */
  readonly title: string;
  readonly text: string;
}

/**
 * Built on each call instead of once as a constant, so `tr` runs again with every render and the
 * texts are not fixed when the module loads. The order of the entries is the order of the pages,
 * and the stored page number is an index into it.
 */
function onboardingPages(): readonly OnboardingPage[] {
  return [
    {
      icon: DocumentScannerOutlined,
      title: tr('Your pharmacist, one tap away'),
      text: tr(
        'Upload a prescription and a pharmacist checks it, then order and have it delivered or ready for pickup.',
      ),
    },
    {
      icon: HealthAndSafetyOutlined,
      title: tr('Safe by design'),
      text: tr(
        'Allergy and interaction warnings, genuine batches and expiry dates, and strict rules for controlled medicine.',
      ),
    },
    {
      icon: AlarmOutlined,
      title: tr('Stay on your treatment'),
      text: tr('Dose reminders, weekly adherence and automatic refills so you never run out.'),
    },
  ];
}

export function OnboardingScreen() {
  const store = useStore();
  const brand = useAtomValue(brandNameProvider);
  const [page, setPage] = useAtom(onboardingPageAtom);
  const mounted = useMounted();
  const go = useGo();
  const pages = onboardingPages();
  // With three pages the indexes run from 0 to 2, so this is true at page 2. It then changes both
  // the label and the action of the main button.
  const last = page === pages.length - 1;
  // The pager opens on the stored page, so a screen rebuilt by a language switch keeps it.
  const { pager, next } = useSwipePager(pages.length, page, setPage);
  const keepSnacksAbove = useKeepSnacksAbove<HTMLDivElement>();
  // The pages out of view at the start come a task after the first frame, which then draws one page.
  const [openedOn] = useState(page);
  // Compares with `openedOn`, which keeps its first value, and not with `page`. Opened on page 0,
  // pages 1 and 2 are wrapped in `SecondPass` and stay wrapped after a swipe to page 1. Comparing
  // with `page` would change the element type around a page as it is turned to, and React would
  // then rebuild its content.
  const later = (index: number, content: ReactNode) =>
    index === openedOn ? content : <SecondPass>{content}</SecondPass>;

  // The done mark is awaited first, so the sign-in path opens only after that call has resolved.
  // The buttons call this with `void` because nothing waits for the result.
  const finish = async () => {
    await settingsNotifier.of(store).markOnboardingDone();
    // The screen can go away during the await, and a late `go` would then pull the user off the
    // place they have moved to.
    if (mounted()) go(paths.login.href());
  };

  // Skip ends the greeting from any page, while the main button calls `next` on pages 0 and 1 and
  // `finish` on page 2. Its paler hover colour sits inside a `hover: hover` query, because a touch
  // screen can leave the hover state on after a tap; there the button stays plain white.
  return (
    <BrandBackdrop>
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          maxWidth: 600,
          mx: 'auto',
          px: 2,
          py: 2,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <BrandLogo size={32} showName light />
          <LanguageSwitch onDark />
        </Box>
        <Box
          ref={pager}
          // Focusable so the pages can be turned with the arrow keys too.
          tabIndex={0}
          role="region"
          aria-label={brand}
          sx={{ ...swipePagerSx, flex: 1 }}
        >
          {pages.map((item, index) => {
            // JSX takes a lower-case tag for an HTML element, so the component needs a capitalised
            // name.
            const Icon = item.icon;
            // The outer box is drawn for every page at once and only its content goes through
            // `later`, so the pager has its full number of slides from the first frame. Screen
            // readers get a label such as "1 / 3" for index 0, and the pages other than the
            // current one are hidden from them.
            return (
              <Box
                key={item.title}
                role="group"
                aria-roledescription="slide"
                aria-label={`${index + 1} / ${pages.length}`}
                aria-hidden={index !== page}
                sx={{
                  ...swipePageSx,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  textAlign: 'center',
                  px: 2,
                }}
              >
                {later(
                  index,
                  <>
                    <Box
                      sx={{
                        width: 130,
                        height: 130,
                        borderRadius: '50%',
                        bgcolor: alpha('#fff', 0.16),
                        border: `2px solid ${alpha('#fff', 0.3)}`,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        mb: 3,
                      }}
                    >
                      <Icon sx={{ fontSize: 64, color: '#fff' }} />
                    </Box>
                    <Typography component="h1" variant="h5" sx={{ fontWeight: 800, mb: 1.5 }}>
                      {item.title}
                    </Typography>
                    <Typography sx={{ color: alpha('#fff', 0.9) }}>{item.text}</Typography>
                  </>,
                )}
              </Box>
            );
          })}
        </Box>
        <PageDots
          count={pages.length}
          page={page}
          activeColor="#fff"
          idleColor={alpha('#fff', 0.45)}
          size={8}
          activeWidth={26}
          gap={1}
        />
        <Box ref={keepSnacksAbove} sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Button sx={{ color: '#fff' }} onClick={() => void finish()}>
            {tr('Skip')}
          </Button>
          <Button
            variant="contained"
            onClick={() => (last ? void finish() : next())}
            sx={{
              bgcolor: '#fff',
              color: 'primary.dark',
              '&:hover': { bgcolor: '#fff', '@media (hover: hover)': { bgcolor: alpha('#fff', 0.9) } },
            }}
          >
            {last ? tr('Start with {brand}', { brand }) : tr('Next')}
          </Button>
        </Box>
      </Box>
    </BrandBackdrop>
  );
}

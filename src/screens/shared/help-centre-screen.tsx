// The shop's help and policy pages in three tabs. A page is fetched when its tab is first shown
// and stays while the screen is open, so switching tabs fetches nothing again.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../core/tr';
import { cmsPageProvider } from '../../state/content-queries';
import { QueryValueView } from '../../ui/kit/query-views';
import { TabbedScreen } from '../../ui/kit/tabbed-screen';

const pages: readonly { readonly slug: string; readonly label: () => string }[] = [
  { slug: 'faq', label: () => 'FAQ' },
  { slug: 'terms', label: () => tr('Terms') },
  { slug: 'privacy', label: () => tr('Privacy') },
];

/** A body's paragraphs: split at a line break, optional blanks and another line break. */
export function paragraphsOf(body: string): readonly string[] {
  return body.split(/\n\s*\n/);
}

export function HelpCentreScreen() {
  return (
    <TabbedScreen
      title={tr('Help centre')}
      tabs={pages.map((page) => ({
        label: page.label(),
        page: (
          <Box sx={{ p: 2 }}>
            <HelpPageView slug={page.slug} />
          </Box>
        ),
      }))}
    />
  );
}

function HelpPageView({ slug }: { readonly slug: string }) {
  return (
    <QueryValueView provider={cmsPageProvider(slug)}>
      {(page) => (
        <Box>
          <Typography variant="h5" component="h2" sx={{ fontWeight: 900, mb: 2 }}>
            {page.title}
          </Typography>
          {paragraphsOf(page.body).map((paragraph, index) => (
            <Typography key={index} sx={{ lineHeight: 1.45, mb: 1.5, whiteSpace: 'pre-line' }}>
              {paragraph}
            </Typography>
          ))}
        </Box>
      )}
    </QueryValueView>
  );
}

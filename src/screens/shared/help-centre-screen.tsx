// The shop's help and policy pages in three tabs. A page is fetched when its tab is first shown
// and stays while the screen is open, so switching tabs fetches nothing again.
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr } from '../../core/tr';
import { cmsPageProvider } from '../../state/content-queries';
import { QueryValueView } from '../../ui/query-views';
import { Screen } from '../../ui/screen';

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
  const [tab, setTab] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const choose = (index: number) => {
    setTab(index);
    setShown((old) => new Set([...old, index]));
  };
  return (
    <Screen
      title={tr('Help centre')}
      appBarBottom={
        <Tabs
          value={tab}
          onChange={(_event, index: number) => choose(index)}
          variant="fullWidth"
          textColor="inherit"
          sx={{
            // Unselected labels stay just short of white: any fainter falls below the contrast rule.
            '& .MuiTab-root': { color: 'rgba(255,255,255,0.9)', opacity: 1 },
            '& .Mui-selected': { color: '#fff' },
            '& .MuiTabs-indicator': { bgcolor: '#fff' },
          }}
        >
          {pages.map((page, index) => (
            <Tab key={page.slug} label={page.label()} id={`help-tab-${index}`} aria-controls={`help-panel-${index}`} />
          ))}
        </Tabs>
      }
    >
      {pages.map((page, index) => (
        <Box
          key={page.slug}
          role="tabpanel"
          id={`help-panel-${index}`}
          aria-labelledby={`help-tab-${index}`}
          hidden={tab !== index}
          sx={{ p: 2 }}
        >
          {shown.has(index) && <HelpPageView slug={page.slug} />}
        </Box>
      ))}
    </Screen>
  );
}

export function HelpPageView({ slug }: { readonly slug: string }) {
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

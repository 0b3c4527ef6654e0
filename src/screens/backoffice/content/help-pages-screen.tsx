// The three pages customers read in the help centre (questions, terms, privacy), each with its
// own editor, filled once from the stored page.
import Save from '@mui/icons-material/Save';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { tr } from '../../../core/tr';
import type { CmsPage } from '../../../models/shop-identity';
import { saveCmsPage } from '../../../state/content-actions';
import { cmsPageProvider } from '../../../state/content-queries';
import { QueryValueView } from '../../../ui/kit/query-views';
import { TabbedScreen } from '../../../ui/kit/tabbed-screen';
import { useAction } from '../../../ui/kit/use-action';

/**
 * `page` only seeds the two states when the form mounts, so a newer page passed in later does not
 * replace what is being typed. Both texts are trimmed as they are sent and not in the fields: a
 * title typed as " Terms " goes out as "Terms" while the field keeps its blanks.
 */
function PageForm({ slug, page }: { readonly slug: string; readonly page: CmsPage }) {
  const [title, setTitle] = useState(page.title);
  const [body, setBody] = useState(page.body);
  // `save.busy` disables the button while a save runs, so a second click cannot start another one.
  const save = useAction(saveCmsPage, { success: tr('Page saved') });
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <TextField label={tr('Title')} value={title} onChange={(event) => setTitle(event.target.value)} />
      <TextField
        label={tr('Text')}
        value={body}
        multiline
        minRows={6}
        maxRows={14}
        helperText={tr('Leave an empty line between paragraphs')}
        onChange={(event) => setBody(event.target.value)}
      />
      <Button
        variant="contained"
        startIcon={<Save />}
        disabled={save.busy}
        onClick={() => void save.run(slug, title.trim(), body.trim())}
      >
        {tr('Save page')}
      </Button>
    </Stack>
  );
}

/**
 * The one slug picks both the page that is loaded and the page that is overwritten, so the two
 * cannot drift apart. The form is built inside the callback because its states need a page to
 * start from.
 */
function CmsPageEditor({ slug }: { readonly slug: string }) {
  return (
    <QueryValueView provider={cmsPageProvider(slug)} fresh>
      {(page) => <PageForm slug={slug} page={page} />}
    </QueryValueView>
  );
}

export function HelpPagesScreen() {
  return (
    <TabbedScreen
      title={tr('Help and policy pages')}
      tabs={[
        { label: 'FAQ', page: <CmsPageEditor slug="faq" /> },
        { label: tr('Terms'), page: <CmsPageEditor slug="terms" /> },
        { label: tr('Privacy'), page: <CmsPageEditor slug="privacy" /> },
      ]}
    />
  );
}

// Opens a link of shop data outside the app; a link the platform may not open says so.
import { tr } from '../../core/tr';
import { openExternalUrl } from '../../platform/launcher';
import { showSnack } from './messages';
import type { MountedCheck } from './use-mounted';

/** An empty link does nothing; a refused or broken one shows "Could not open the link". */
export function openExternalLink(link: string, mounted: MountedCheck = () => true): void {
  if (link === '') return;
  try {
    openExternalUrl(link);
  } catch {
    if (mounted()) showSnack(tr('Could not open the link'), true);
  }
}

// Puts a report's CSV text on the clipboard and says whether it got there.
import { tr } from '../../../core/tr';
import { copyText } from '../../../platform/clipboard';
import { showSnack } from '../../../ui/kit/messages';
import type { MountedCheck } from '../../../ui/kit/use-mounted';

export async function copyCsvToClipboard(mounted: MountedCheck, text: string): Promise<void> {
  const copied = await copyText(text);
  if (!mounted()) return;
  if (copied) showSnack(tr('CSV copied to the clipboard'));
  else showSnack(tr('The clipboard could not be written'), true);
}

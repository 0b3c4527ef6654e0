// A form dialog whose values are saved by a write: on success the dialog is gone, the success text
// shows and what the write changed fetches again; on failure the server's text shows and the dialog
// opens again with what the user typed.
import type { StoreAction } from '../../state/store-action';
import type { StoreAccess } from '../../state/store-access';
import { showFormDialog, type FormFieldSpec } from './form-dialog';
import type { FormValues } from './form-values';
import { showError, showSnack } from './messages';

interface DialogForm {
  /** Already translated. */
  readonly title: string;
  readonly fields: readonly FormFieldSpec[];
  readonly intro?: string;
  readonly submitLabel?: string;
  readonly success?: string;
}

/** The form saved by an action of the state layer, with the arguments read from what was typed. */
interface DialogSave<Args extends unknown[], T> extends DialogForm {
  readonly action: StoreAction<Args, T>;
  // A variadic tuple, so the array written in a screen is read as the action's arguments.
  readonly args: (values: FormValues) => [...Args];
}

/** The saved answer, or null when the user cancelled. */
export async function saveFromDialog<Args extends unknown[], T>(
  access: StoreAccess,
  dialog: DialogSave<Args, T>,
): Promise<T | null> {
  const save = (values: FormValues) => dialog.action(access, ...dialog.args(values));
  let fields = dialog.fields;
  for (;;) {
    const values = await showFormDialog(dialog.title, fields, dialog.intro, dialog.submitLabel);
    if (values === null) return null;
    try {
      const saved = await save(values);
      if (dialog.success) showSnack(dialog.success);
      return saved;
    } catch (failure) {
      showError(failure);
      fields = fields.map((spec) => ({ ...spec, initial: values.text(spec.key) }));
    }
  }
}

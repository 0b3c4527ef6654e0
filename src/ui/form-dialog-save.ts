// A form dialog whose values are saved by a write: on success the dialog is gone, the success text
// shows and what the write changed fetches again; on failure the server's text shows and the dialog
// opens again with what the user typed.
import type { QueryKey } from '@tanstack/react-query';
import { invalidate } from '../state/query-layer';
import type { StoreAccess } from '../state/store-access';
import { showFormDialog, type FormFieldSpec } from './form-dialog';
import type { FormValues } from './form-values';
import { showError, showSnack } from './messages';

export interface DialogSave<T> {
  /** Already translated. */
  readonly title: string;
  readonly fields: readonly FormFieldSpec[];
  readonly save: (values: FormValues) => Promise<T>;
  readonly intro?: string;
  readonly submitLabel?: string;
  readonly success?: string;
  readonly invalidates?: readonly QueryKey[];
}

/** The saved answer, or null when the user cancelled. */
export async function saveFromDialog<T>(access: StoreAccess, dialog: DialogSave<T>): Promise<T | null> {
  let fields = dialog.fields;
  for (;;) {
    const values = await showFormDialog(dialog.title, fields, dialog.intro, dialog.submitLabel);
    if (values === null) return null;
    try {
      const saved = await dialog.save(values);
      if (dialog.invalidates?.length) void invalidate(access, ...dialog.invalidates);
      if (dialog.success) showSnack(dialog.success);
      return saved;
    } catch (failure) {
      showError(failure);
      fields = fields.map((spec) => ({ ...spec, initial: values.text(spec.key) }));
    }
  }
}

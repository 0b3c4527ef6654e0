// The state and the decisions of the prescription review: the working copy of the medicine lines,
// the acknowledgement of blocking alerts, the image reader's sample, the message box, and one busy
// flag over every write. Each write (an action) reloads the prescription and the queue, whatever its outcome.
import { useAtomValue, useStore } from 'jotai';
import { useLayoutEffect, useRef, useState } from 'react';
import { tr } from '../../core/tr';
import type { Prescription } from '../../models/prescription';
import { substitutesOf } from '../../state/catalog-actions';
import {
  approvePrescription,
  messagePatient,
  proposeSubstitute,
  readPrescriptionImage,
  refreshReview,
  rejectPrescription,
  requestPrescriptionInfo,
  saveReviewItems,
  startReview,
  verifySecondPharmacist,
} from '../../state/prescription-actions';
import { reviewPrescriptionProvider } from '../../state/prescription-queries';
import { fetchNow } from '../../state/query-layer';
import { showFormDialog, type FormFieldSpec } from '../../ui/kit/form-dialog';
import type { FormValues } from '../../ui/kit/form-values';
import { pickMedicine } from '../../ui/views/medicine-chooser';
import { showError, showSnack } from '../../ui/kit/messages';
import { askSecondPharmacist } from '../../ui/views/second-pharmacist-dialog';
import { useTask } from '../../ui/kit/use-action';
import { useMounted } from '../../ui/kit/use-mounted';
import {
  addedItem,
  applyItemEdit,
  blockingAlertsKey,
  editableItems,
  savedLines,
  type EditableRxItem,
} from './review-working-copy';

interface Write {
  readonly run: () => Promise<unknown>;
  readonly success?: string;
  /** After a failure, whether the working copy stays (a refused save keeps the edits). */
  readonly keepEdits?: () => boolean;
}

// One busy flag over whatever a write of the review runs; the writes themselves are actions.
export function usePrescriptionReview(id: number) {
  const store = useStore();
  const mounted = useMounted();
  const provider = reviewPrescriptionProvider(id);
  const query = useAtomValue(provider);

  /** Null until the pharmacist changes a line: then the lines no longer match the saved ones. */
  const [edited, setEdited] = useState<EditableRxItem[] | null>(null);
  /** The blocking alerts the pharmacist ticked as reviewed; see `blockingAlertsKey`. */
  const [acknowledgedKey, setAcknowledgedKey] = useState<string | null>(null);
  const [sample, setSample] = useState(0);

  const latest = useRef({ query, edited });
  useLayoutEffect(() => {
    latest.current = { query, edited };
  });

  const action = useTask((write: () => Promise<unknown>) => write());

  /** The write under way, which a choice made meanwhile waits for instead of being dropped. */
  const running = useRef<Promise<boolean> | null>(null);

  /** Runs a write: busy meanwhile, its text or its failure shown, then the edits dropped. True on success. */
  const run = (write: Write): Promise<boolean> => {
    if (running.current !== null) return Promise.resolve(false);
    const started = runNow(write).finally(() => {
      running.current = null;
    });
    running.current = started;
    return started;
  };

  /** Runs the write once the one under way (if any) has ended and reloaded. */
  const runAfterCurrent = async (write: Write): Promise<boolean> => {
    while (running.current !== null) {
      await running.current.catch(() => false);
      if (!mounted()) return false;
    }
    return run(write);
  };

  const runNow = async (write: Write): Promise<boolean> => {
    let failed = false;
    const done = await action.run(async () => {
      try {
        await write.run();
      } catch (failure) {
        failed = true;
        throw failure;
      }
      return true;
    });
    if (!mounted()) return false;
    if (done !== null && write.success) showSnack(write.success);
    // The write's action fetches the prescription again; the edits give way to it.
    if (done !== null || (failed && !(write.keepEdits?.() ?? false))) setEdited(null);
    return done !== null;
  };

  /** The lines as loaded now: while a reload runs, the answer it brings, never the one it replaces. */
  const loadedLines = async (): Promise<EditableRxItem[]> => {
    const { query: now, edited: copy } = latest.current;
    if (copy !== null) return copy;
    const rx = now.isFetching || now.data === undefined ? await fetchNow(store, provider) : now.data;
    return editableItems(rx.items);
  };

  const shown = query.data;
  const blockingKey = shown ? blockingAlertsKey(shown.alerts) : null;
  const alertsAcknowledged = blockingKey !== null && acknowledgedKey === blockingKey;

  const saveEdits = (items: readonly EditableRxItem[]) => saveReviewItems(store, id, savedLines(items));

  const ops = {
    /** Line edits wait for a running reload, so they never start from lines that are being replaced. */
    linesLoading: edited === null && query.isFetching,

    async editItem(index: number) {
      const lines = await loadedLines().catch(() => null);
      const line = lines?.[index];
      if (!lines || !line || !mounted()) return;
      const values = await showFormDialog(line.name, lineFields(line));
      if (values === null || !mounted()) return;
      setEdited(applyItemEdit(lines, index, values));
    },

    async addItem() {
      const product = await pickMedicine();
      if (product === null || !mounted()) return;
      const lines = await loadedLines().catch(() => null);
      if (lines && mounted()) setEdited([...lines, addedItem(product)]);
    },

    async removeItem(index: number) {
      const lines = await loadedLines().catch(() => null);
      if (lines && mounted()) setEdited(lines.filter((_line, i) => i !== index));
    },

    saveItems() {
      const items = edited;
      if (items === null) return;
      void run({ run: () => saveEdits(items), success: tr('Medicines saved'), keepEdits: () => true });
    },

    readImage() {
      void run({ run: () => readPrescriptionImage(store, id, sample), success: tr('Medicines read from the image') });
    },

    async suggestGeneric(rx: Prescription, index: number) {
      const item = rx.items[index];
      if (!item) return;
      let substitutes;
      try {
        substitutes = await substitutesOf(store, item.productId);
      } catch (failure) {
        if (mounted()) showError(failure);
        return;
      }
      if (!mounted()) return;
      if (substitutes.length === 0) {
        showSnack(tr('No generic equivalent in the catalogue.'), true);
        return;
      }
      const chosen = await pickMedicine(tr('Choose the substitute'), substitutes);
      if (chosen === null || !mounted()) return;
      // The lookup and the sheet run outside the busy flag: another action may have started meanwhile.
      void runAfterCurrent({
        run: () => proposeSubstitute(store, id, item.id, chosen.id),
        success: tr('Substitute proposed. The patient must accept it.'),
      });
    },

    async verifySecondPharmacist() {
      const second = await askSecondPharmacist(store, mounted);
      if (second === null || !mounted()) return;
      void run({
        run: () => verifySecondPharmacist(store, id, second.password, second.secondPharmacistId),
        success: tr('Second pharmacist verified'),
      });
    },

    startReview() {
      void run({ run: () => startReview(store, id) });
    },

    approve() {
      if (blockingKey !== null && !alertsAcknowledged) {
        showSnack(tr('Acknowledge the allergy or major interaction alerts first.'), true);
        return;
      }
      const items = edited;
      let saveFailed = false;
      void run({
        success: tr('Prescription approved'),
        keepEdits: () => saveFailed,
        run: async () => {
          if (items !== null) {
            try {
              await saveEdits(items);
            } catch (failure) {
              saveFailed = true;
              throw failure;
            }
          }
          // The alerts of the lines as saved now, which a save or a changed health profile may
          // have changed since the pharmacist ticked the box.
          let currentKey: string | null;
          try {
            const current = await fetchNow(store, provider);
            currentKey = blockingAlertsKey(current.alerts);
            if (currentKey !== null && currentKey !== acknowledgedKey) {
              throw new Error(tr('Acknowledge the allergy or major interaction alerts first.'));
            }
          } catch (failure) {
            // Stopped before the approval was sent: the prescription as stored now.
            void refreshReview(store, id);
            throw failure;
          }
          await approvePrescription(store, id, currentKey !== null);
        },
      });
    },

    askInfo() {
      void fromDialog(
        tr('Ask the patient'),
        [{ key: 'text', label: tr('What do you need to know?'), kind: 'multiline', required: true }],
        tr('Send'),
        (values) => ({
          run: () => requestPrescriptionInfo(store, id, values.text('text')),
          success: tr('Question sent to the patient'),
        }),
      );
    },

    reject() {
      void fromDialog(
        tr('Reject prescription'),
        [{ key: 'reason', label: tr('Reason (shown to the patient)'), kind: 'multiline', required: true }],
        tr('Reject'),
        (values) => ({
          run: () => rejectPrescription(store, id, values.text('reason')),
          success: tr('Prescription rejected'),
        }),
      );
    },

    /** Whether it went; while another write runs it waits in the box (the composer keeps it). */
    sendMessage(text: string): Promise<boolean> {
      if (running.current !== null) return Promise.resolve(false);
      return run({ run: () => messagePatient(store, id, text) });
    },
  };

  /** A dialog whose refused write opens it again with what was typed. */
  const fromDialog = async (
    title: string,
    fields: readonly FormFieldSpec[],
    submitLabel: string,
    write: (values: FormValues) => Write,
  ) => {
    let shownFields = fields;
    for (;;) {
      const values = await showFormDialog(title, shownFields, undefined, submitLabel);
      if (values === null || !mounted()) return;
      if ((await run(write(values))) || !mounted()) return;
      shownFields = shownFields.map((spec) => ({ ...spec, initial: values.text(spec.key) }));
    }
  };

  return {
    query,
    busy: action.busy,
    edited,
    itemsChanged: edited !== null,
    alertsAcknowledged,
    setAlertsAcknowledged: (checked: boolean) => setAcknowledgedKey(checked ? blockingKey : null),
    sample,
    setSample,
    reload: () => {
      setEdited(null);
      void refreshReview(store, id);
    },
    ...ops,
  };
}

export type PrescriptionReview = ReturnType<typeof usePrescriptionReview>;

function lineFields(line: EditableRxItem): FormFieldSpec[] {
  return [
    { key: 'qty', label: tr('Quantity'), kind: 'number', required: true, initial: String(line.qty) },
    { key: 'days', label: tr('Days supply'), kind: 'number', required: true, initial: String(line.daysSupply) },
    { key: 'refills', label: tr('Refills allowed'), kind: 'number', initial: String(line.refills) },
    { key: 'sig', label: tr('Directions (sig)'), kind: 'multiline', initial: line.sig },
  ];
}

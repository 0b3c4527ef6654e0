// The review screen's own rules: which controls a status offers, the checklist as the backend
// computes it, and that an acknowledgement covers only the blocking alerts the pharmacist saw.
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { demoPasswords } from '../../demo/demo-settings';
import { genericEquivalents } from '../../demo/handlers/product-view';
import { PrescriptionApi } from '../../net/prescription-api';
import { renderApp } from '../../test/render-app';

/**
 * Both types are derived from what `renderApp` returns, so they follow the demo backend's store
 * without being declared again here.
 */
type DemoBackend = Awaited<ReturnType<typeof renderApp>>['backend'];
type PrescriptionRecord = ReturnType<DemoBackend['store']>['prescriptions'][number];

const english = { settings_language: 'en' };

/**
 * The assertion holds as long as each item's product is in the store; otherwise the caller fails
 * on undefined.
 */
const productOf = (backend: DemoBackend, item: { product_id: number }) => backend.store().productById(item.product_id)!;

/** A major interaction between the prescription's amoxicillin and paracetamol, new to the pharmacist. */
function addMajorInteraction(backend: DemoBackend): void {
  // This is the store's own array, so the rule applies from the backend's next computation, while
  // a page already open goes on showing its earlier alerts. The id is built from the length before
  // the push: with 4 rules in the store it becomes 104.
  const rules = backend.store().interactionRules;
  rules.push({
    id: rules.length + 100,
    class_a: 'penicillin',
    class_b: 'apap',
    severity: 'major',
    message: 'Test interaction',
    is_active: true,
  });
}

/**
 * Returns the stored record, not a copy. Tests change it to set up a case and read it afterwards
 * to see what the backend kept.
 */
function prescription(backend: DemoBackend, number: string): PrescriptionRecord {
  const found = backend.store().prescriptions.find((rx) => rx.number === number);
  if (!found) throw new Error(`no ${number}`);
  return found;
}

/** The seeded stat prescription: amoxicillin and paracetamol, submitted. */
async function openReview(prepare: (backend: DemoBackend) => PrescriptionRecord | void, number = 'RX-2407') {
  // Begins on the login page, so that whatever `prepare` changes is in the store before the review
  // is fetched.
  const app = await renderApp('/login', { as: 'pharmacist', prefs: english });
  // A `prepare` that returns nothing falls back to `number`. Callbacks that alter RX-2407 can
  // therefore skip the return, as that is the default; for another prescription the number must be
  // passed or the record returned.
  const rx = prepare(app.backend) ?? prescription(app.backend, number);
  await app.navigate(`/pharmacist/rx/${rx.id}`);
  // The heading carries the prescription's number, so finding it means that the data has arrived
  // and tests can query right away.
  await screen.findByRole('heading', { name: rx.number });
  return { ...app, rx };
}

/**
 * The order counts: `slice(1)` below means everything except "Start review", and `shownDecisions`
 * returns names in this order whatever their place on the screen.
 */
const decisionButtons = ['Start review', 'Approve prescription', 'Ask info', 'Reject'];

function shownDecisions(): string[] {
  // Uses `queryByRole`, which gives null for a missing button where `getByRole` would throw.
  return decisionButtons.filter((name) => screen.queryByRole('button', { name }) !== null);
}

describe('the prescription review', () => {
  // Three groups of statuses: a submitted prescription offers all four decisions, one under review
  // or waiting for information offers all but the start, and a decided one offers none.
  it.each([
    ['submitted', decisionButtons],
    ['reviewing', decisionButtons.slice(1)],
    ['needs_info', decisionButtons.slice(1)],
    ['approved', []],
    ['rejected', []],
    ['dispensed', []],
  ])('a %s prescription offers %j', async (status, expected) => {
    await openReview((backend) => {
      const rx = prescription(backend, 'RX-2407');
      rx.status = status;
      // An allergy alert, so that the acknowledgement's presence follows the status too.
      backend.store().customerById(rx.customer_id)!.allergies = ['penicillin'];
    });
    expect(shownDecisions()).toEqual(expected);
    // An empty list of decisions stands for a closed prescription, and the editing controls and
    // the acknowledgement must then be gone as well.
    const open = expected.length > 0;
    for (const control of ['Read image', 'Add', 'Edit']) {
      // Asks for all matches, since several medicine lines can each have a button with the same
      // name and a single query would throw on more than one.
      expect(screen.queryAllByRole('button', { name: control }).length > 0).toBe(open);
    }
    expect(screen.queryByRole('checkbox', { name: /I reviewed the alerts/ }) !== null).toBe(open);
    // Writing to the patient stays possible whatever the status.
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
  });

  it('shows the checklist as computed, a missing licence, and the rejection reason', async () => {
    await openReview((backend) => {
      const rx = prescription(backend, 'RX-2407');
      // An empty licence has two effects to check: the text "Missing" and an unsatisfied doctor
      // check. The date check stays satisfied, which shows that the checks are judged one by one.
      rx.doctor_license = '';
      rx.status = 'rejected';
      rx.reject_reason = 'Illegible dose';
    });
    expect(screen.getByText('Missing')).toBeInTheDocument();
    // Goes from the label up to its list item, because the mark is found by title and the same
    // titles occur on other items.
    const doctorCheck = screen.getByText('Doctor name and licence number present').closest('li')!;
    expect(within(doctorCheck).getByTitle('Not satisfied')).toBeInTheDocument();
    const dateCheck = screen.getByText('Prescription date is not in the future').closest('li')!;
    expect(within(dateCheck).getByTitle('Satisfied')).toBeInTheDocument();
    expect(screen.getByText('Illegible dose')).toBeInTheDocument();
  });

  it('shows no acknowledgement without an allergy or major alert', async () => {
    // RX-2408 is used as seeded, with nothing added that would raise an alert.
    await openReview(() => undefined, 'RX-2408');
    expect(screen.queryByRole('checkbox', { name: /I reviewed the alerts/ })).toBeNull();
  });

  it('refuses to approve unacknowledged blocking alerts without sending anything', async () => {
    const { user, rx } = await openReview((backend) => {
      const found = prescription(backend, 'RX-2407');
      // Amoxicillin is a penicillin, so this allergy raises a blocking alert on the seeded
      // prescription.
      backend.store().customerById(found.customer_id)!.allergies = ['penicillin'];
    });
    await user.click(screen.getByRole('button', { name: 'Approve prescription' }));
    expect(await screen.findByText('Acknowledge the allergy or major interaction alerts first.')).toBeInTheDocument();
    // The message alone would not prove that the approval was stopped; the stored status does.
    expect(rx.status).toBe('submitted');
  });

  it('drops the acknowledgement when the blocking alerts change on a reload', async () => {
    const { user, backend } = await openReview((found) => {
      const record = prescription(found, 'RX-2407');
      found.store().customerById(record.customer_id)!.allergies = ['penicillin'];
    });
    // A function, so that the checkbox is looked up afresh each time and the check after the
    // reload does not read an element from before it.
    const acknowledge = () => screen.getByRole('checkbox', { name: /I reviewed the alerts/ });
    await user.click(acknowledge());
    expect(acknowledge()).toBeChecked();
    // A new major interaction the pharmacist has not seen; the next reload shows it.
    addMajorInteraction(backend);
    // "Start review" serves as the reload: it changes something on the backend, and the screen
    // then shows the prescription with the alerts as they now stand.
    await user.click(screen.getByRole('button', { name: 'Start review' }));
    // Two alerts are the allergy and the new interaction. Waiting for them matters, because until
    // the reload arrives the box is still rightly ticked.
    await waitFor(() => expect(screen.getAllByTestId('safety-alert')).toHaveLength(2));
    expect(acknowledge()).not.toBeChecked();
  });

  it('keeps the acknowledgement across a reload that leaves the blocking alerts as they were', async () => {
    const { user } = await openReview((backend) => {
      const record = prescription(backend, 'RX-2407');
      backend.store().customerById(record.customer_id)!.allergies = ['penicillin'];
    });
    await user.click(screen.getByRole('checkbox', { name: /I reviewed the alerts/ }));
    await user.click(screen.getByRole('button', { name: 'Start review' }));
    // The start button disappears once the new status is on screen. Without this wait the last
    // check could pass on the state from before the reload.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Start review' })).toBeNull());
    expect(screen.getByRole('checkbox', { name: /I reviewed the alerts/ })).toBeChecked();
  });

  it('does not approve alerts that appeared after the box was ticked', async () => {
    const { user, backend, rx } = await openReview((found) => {
      const record = prescription(found, 'RX-2407');
      found.store().customerById(record.customer_id)!.allergies = ['penicillin'];
    });
    await user.click(screen.getByRole('checkbox', { name: /I reviewed the alerts/ }));
    // Added after the tick and without a reload, so at the moment of approval the screen still
    // shows the old alerts with the box ticked. The tick must not stand for an alert that was not
    // on screen.
    addMajorInteraction(backend);
    await user.click(screen.getByRole('button', { name: 'Approve prescription' }));
    expect(await screen.findByText('Acknowledge the allergy or major interaction alerts first.')).toBeInTheDocument();
    expect(rx.status).toBe('submitted');
    // The refusal also brings the new alerts to the screen, and the tick made for the earlier set
    // is dropped with them.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: /I reviewed the alerts/ })).not.toBeChecked());
  });

  it('saves unsaved edits before approving, and keeps them on screen when the save is refused', async () => {
    const { user, rx } = await openReview(() => undefined, 'RX-2408');
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    const quantity = await screen.findByLabelText('Quantity *');
    await user.clear(quantity);
    await user.type(quantity, '4');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Saving the dialog changes the screen's working copy; the medicines have not been sent to the
    // backend yet.
    expect(await screen.findByText('x4')).toBeInTheDocument();
    // Decided elsewhere meanwhile: the save is refused, so no approval may follow.
    rx.status = 'rejected';
    // Approving with unsaved edits sends the medicines first. That save fails on the status set
    // above, and the approval must not be attempted after it.
    await user.click(await screen.findByRole('button', { name: 'Approve prescription' }));
    expect(await screen.findByText('The prescription is already decided')).toBeInTheDocument();
    // The screen catches up with the decision made elsewhere, so its decision buttons go away.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Approve prescription' })).toBeNull());
    expect(rx.status).toBe('rejected');
    // The refused edit is still shown, and "Save medicines" shows that it still counts as unsaved.
    // Otherwise the pharmacist's input would be lost without notice.
    expect(screen.getByText('x4')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save medicines' })).toBeInTheDocument();
  });

  it('approves after saving the edits', async () => {
    const { user, rx } = await openReview(() => undefined, 'RX-2408');
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    const quantity = await screen.findByLabelText('Quantity *');
    await user.clear(quantity);
    // Above the accepted range: the quantity is stored as 999, not 1000, as the last check shows.
    await user.type(quantity, '1000');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await user.click(await screen.findByRole('button', { name: 'Approve prescription' }));
    expect(await screen.findByText('Prescription approved')).toBeInTheDocument();
    expect(rx.status).toBe('approved');
    // Read from the store after the approval, which proves that the edit was saved and not dropped
    // in favour of the old quantity.
    expect(rx.items.map((item) => item.qty)).toEqual([999]);
  });

  it('takes the working copy from the lines an image reading wrote, not from the answer it replaced', async () => {
    const { user, rx } = await openReview(() => undefined);
    // The image reading replaces both seeded lines with the controlled sample's one.
    await user.click(screen.getByRole('combobox', { name: 'Image reader sample' }));
    await user.click(await screen.findByRole('option', { name: 'Controlled' }));
    await user.click(screen.getByRole('button', { name: 'Read image' }));
    // The seed has two lines and the reading leaves one, so the count shows when the new answer is
    // on screen.
    await waitFor(() => expect(screen.getAllByTestId('medicine-line')).toHaveLength(1));
    // The lines can appear while the action is still finishing and the button is still disabled; a
    // click made then would do nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Edit' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent(/Zolpidem/);
    // Saved without a change, which is enough to create a working copy. Had it been taken from the
    // answer before the reading, the two seeded lines would come back here.
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('button', { name: 'Save medicines' })).toBeInTheDocument();
    expect(screen.getAllByTestId('medicine-line')).toHaveLength(1);
    expect(rx.items).toHaveLength(1);
  });

  // The last column is what must be stored: a wrong password leaves the verifier null, the right
  // one records 3, the staff ID typed into the form.
  it.each([
    ['a wrong password', 'nope', 'Wrong password', null],
    ["the second pharmacist's own password", demoPasswords.pharmacist2!, 'Second pharmacist verified', 3],
  ])('verifies a controlled prescription with %s', async (_name, password, text, verifier) => {
    const { user, rx } = await openReview(() => undefined, 'RX-2409');
    await user.click(screen.getByRole('button', { name: 'Verify with second pharmacist' }));
    await user.type(await screen.findByLabelText('Staff ID of the second pharmacist *'), '3');
    await user.type(screen.getByLabelText("Second pharmacist's password *"), password);
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText(text, { exact: true })).toBeInTheDocument();
    expect(rx.second_verifier_id).toBe(verifier);
  });
});

/** "Start review" held on its way to the backend until `release`; `spy.mockRestore()` ends it. */
function holdStartReview() {
  // The promise runs its callback at once, so `release` is assigned before the function returns;
  // the exclamation mark tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy replaces the method. Read inside the mock, it would be the mock itself
  // and would call itself without end.
  const startReview = PrescriptionApi.prototype.startReview;
  // A regular function, because an arrow function would not receive the calling API object as
  // `this`, which the real method needs.
  const spy = vi.spyOn(PrescriptionApi.prototype, 'startReview').mockImplementation(async function (
    this: PrescriptionApi,
    id: number,
  ) {
    // The request stops here until `release` is called and then goes through the real method, so
    // the backend does change the status in the end.
    await held;
    return startReview.call(this, id);
  });
  return { release, spy };
}

describe('a generic substitute', () => {
  it('chosen while another action runs is proposed once that action has ended', async () => {
    const { user, rx, backend } = await openReview(() => undefined);
    // Picks a line whose product has at least one generic equivalent, so that the sheet has
    // something to choose from.
    const line = rx.items.find((item) => genericEquivalents(backend.store(), productOf(backend, item)).length > 0)!;
    const name = productOf(backend, line).name;
    const { release, spy } = holdStartReview();
    try {
      const lineView = screen.getAllByTestId('medicine-line').find((view) => view.textContent?.includes(name))!;
      await user.click(within(lineView).getByRole('button', { name: 'Suggest generic' }));
      // Started after the sheet was asked for and then held, so the choice below is made while
      // this action is still running.
      await user.click(screen.getByRole('button', { name: 'Start review' }));
      const sheet = await screen.findByRole('dialog', { name: 'Choose the substitute' });
      await user.click(within(sheet).getAllByRole('button')[0]!);
      // Released after the choice, so the proposal can succeed only if the screen kept it and sent
      // it once the first action had ended.
      release();
      expect(await screen.findByText('Substitute proposed. The patient must accept it.')).toBeInTheDocument();
      // Both writes must have landed: the start of the review and the proposed substitute.
      expect(rx.status).toBe('reviewing');
      expect(rx.items.find((item) => item.id === line.id)?.sub_product_id).not.toBeNull();
    } finally {
      // Restored even when a check fails, or the held method would stay in place for the tests
      // that follow.
      spy.mockRestore();
    }
  });
});

describe('the message to the patient', () => {
  it('goes out trimmed and empties the box; while another write runs it stays in the box', async () => {
    const { user, rx } = await openReview(() => undefined);
    const box = screen.getByLabelText('Write to the patient');
    // Spaces at both ends check the trimming, and Enter sends the message without the button.
    await user.type(box, '  Please send a clearer photo  {Enter}');
    expect(await screen.findByText('Please send a clearer photo')).toBeInTheDocument();
    expect(box).toHaveValue('');
    // The stored note is checked too, since the text query on screen ignores spaces at the ends
    // and would not notice a missing trim.
    expect(rx.notes.at(-1)).toMatchObject({ text: 'Please send a clearer photo' });

    const { release, spy } = holdStartReview();
    try {
      // Counted before the held action starts, so the comparison below shows that Enter added no
      // note in the meantime.
      const notes = rx.notes.length;
      await user.click(screen.getByRole('button', { name: 'Start review' }));
      await user.type(box, 'Any allergies?{Enter}');
      // Keeping the text matters: a box emptied without sending would lose the message.
      expect(box).toHaveValue('Any allergies?');
      expect(rx.notes).toHaveLength(notes);
      release();
      // Lets the held request finish before the spy is removed, so that it does not run on past
      // the end of the test.
      await waitFor(() => expect(rx.status).toBe('reviewing'));
    } finally {
      spy.mockRestore();
    }
  });
});

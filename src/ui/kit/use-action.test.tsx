/*
 * Drives the hook through a small form with the app messenger beside it, and judges it by the
 * button, the field and the snack bar. Each test passes in its own post, which decides how the
 * write ends: held open until the test resolves it, or refused once and then accepted.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../../test/deferred';
import { AppMessenger } from './app-messenger';
import { useTask } from './use-action';

function NoteForm({ post, onSaved }: { post: (text: string) => Promise<string>; onSaved?: () => void }) {
  const [text, setText] = useState('');
  const save = useTask(post, { success: 'Saved', onSuccess: onSaved });
  return (
    <>
      <TextField label="Note" value={text} onChange={(event) => setText(event.target.value)} />
      <Button disabled={save.busy} onClick={() => void save.run(text)}>
        Save
      </Button>
      <AppMessenger />
    </>
  );
}

describe('useTask', () => {
  it('posts once for a double tap and is busy until the answer', async () => {
    const calls: Deferred<string>[] = [];
    // Each call gets a deferred of its own, so the write stays pending and the busy state can be
    // looked at.
    const post = vi.fn(() => {
      const call = deferred<string>();
      calls.push(call);
      return call.promise;
    });
    const user = userEvent.setup();
    render(<NoteForm post={post} />);
    const button = screen.getByRole('button', { name: 'Save' });
    await user.dblClick(button);
    expect(post).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    // Inside act, the state updates that follow the answer are applied before the next line reads
    // the button.
    await act(async () => calls[0]!.resolve('ok'));
    expect(button).toBeEnabled();
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
  });

  it('keeps what was typed after a refusal, shows the server text and is usable again', async () => {
    // Shaped like an axios failure: the snack bar must show the detail from the response, not the
    // error's own message.
    const refusal = Object.assign(new Error('Request failed'), {
      isAxiosError: true,
      response: { status: 422, data: { detail: 'Write a longer note' } },
    });
    const post = vi.fn().mockRejectedValueOnce(refusal).mockResolvedValueOnce('ok');
    const onSaved = vi.fn();
    const user = userEvent.setup();
    render(<NoteForm post={post} onSaved={onSaved} />);
    await user.type(screen.getByLabelText('Note'), 'Hi');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Write a longer note');
    expect(screen.queryByText('Saved')).toBeNull();
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Note')).toHaveValue('Hi');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(post).toHaveBeenLastCalledWith('Hi');
    // Only the second post resolves, so this one call shows that the refusal released the busy
    // flag.
    await waitFor(() => expect(onSaved).toHaveBeenCalledOnce());
  });
});

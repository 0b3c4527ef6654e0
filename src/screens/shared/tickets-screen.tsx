// Support tickets: the customer's own, or every customer's for staff (the route says which), and
// one ticket's thread with the answer field.
import AddComment from '@mui/icons-material/AddComment';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Fab from '@mui/material/Fab';
import FormControlLabel from '@mui/material/FormControlLabel';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { paths } from '../../core/app-paths';
import { displayDateTimeOf } from '../../core/dates';
import { tr } from '../../core/tr';
import type { SupportTicket } from '../../models/support';
import { openTicket, replyToTicket, staffReplyToTicket } from '../../state/support-actions';
import { refreshTickets, staffTicketsProvider, ticketsProvider } from '../../state/support-queries';
import { AsyncListView, AsyncValueView } from '../../ui/kit/async-views';
import { saveFromDialog } from '../../ui/kit/form-dialog-save';
import { MessageBubble } from '../../ui/views/message-bubble';
import { MessageComposer } from '../../ui/views/message-composer';
import { runAction } from '../../ui/kit/messages';
import { usePush } from '../../ui/kit/navigation';
import { StatusPill } from '../../ui/views/pills';
import { Screen } from '../../ui/kit/screen';
import { useMounted } from '../../ui/kit/use-mounted';

/**
 * One flag decides three things on these screens: which list is read, which route or reply action
 * is used, and on which side a message stands.
 */
interface TicketsProps {
  readonly staff: boolean;
}

export function TicketsScreen({ staff }: TicketsProps) {
  const store = useStore();
  const push = usePush();
  // The choice is made inside the argument, so there is one useAtomValue call whatever the flag
  // says and the order of hooks stays the same. Only the chosen list is subscribed to.
  const tickets = useAtomValue(staff ? staffTicketsProvider : ticketsProvider);

  // Declares the dialog as data: both fields are required, and openTicket receives what args takes
  // from them. Customers alone reach this, since the button is left out for staff.
  const newTicket = () =>
    saveFromDialog(store, {
      title: tr('New ticket'),
      submitLabel: tr('Send'),
      fields: [
        { key: 'subject', label: tr('Subject'), required: true },
        { key: 'text', label: tr('Describe the problem'), kind: 'multiline', required: true },
      ],
      action: openTicket,
      // The array becomes the arguments of openTicket, so its order must match them: subject
      // first, then the description. Both are strings, so the compiler would not notice a swap.
      args: (values) => [values.text('subject'), values.text('text')],
      success: tr('Ticket opened'),
    });

  // The staff flag has to be used again for the link of each card: the staff route opens the
  // detail screen on the staff list, where a ticket of any customer can be found.
  return (
    <Screen
      title={tr('Support tickets')}
      fab={
        staff ? undefined : (
          <Fab variant="extended" color="primary" onClick={() => void newTicket()}>
            <AddComment sx={{ mr: 1 }} />
            {tr('New ticket')}
          </Fab>
        )
      }
    >
      <AsyncListView
        value={tickets}
        onRetry={() => void tickets.refetch()}
        onRefresh={() => refreshTickets(store)}
        emptyText={tr('No tickets.')}
        emptyIcon={SupportAgent}
        itemBuilder={(items) => (
          <Stack spacing={1} sx={{ p: 2 }}>
            {items.map((ticket) => (
              <TicketCard
                key={ticket.id}
                ticket={ticket}
                onOpen={() => push(staff ? paths.staffTicket.href(ticket.id) : paths.ticket.href(ticket.id))}
              />
            ))}
          </Stack>
        )}
      />
    </Screen>
  );
}

function TicketCard({ ticket, onOpen }: { readonly ticket: SupportTicket; readonly onOpen: () => void }) {
  // Counts every message of the ticket, from both sides. The date beside it is when the ticket was
  // opened, not when the last message came.
  const count = tr('{n} message(s)', { n: ticket.messages.length });
  return (
    <Card elevation={1}>
      <ListItemButton onClick={onOpen}>
        <ListItemText
          primary={ticket.subject}
          secondary={`${displayDateTimeOf(ticket.createdAt)} · ${count}`}
          slotProps={{ primary: { sx: { fontWeight: 800 } } }}
        />
        <StatusPill status={ticket.status} />
      </ListItemButton>
    </Card>
  );
}

/**
 * Makes no request for the single ticket: it picks it out of the same list TicketsScreen shows.
 * Opened directly by its address, the screen therefore needs that whole list first, and a ticket
 * outside the list counts as not found.
 */
export function TicketDetailScreen({ id, staff }: TicketsProps & { readonly id: number }) {
  const tickets = useAtomValue(staff ? staffTicketsProvider : ticketsProvider);
  // While the list has no data the result is undefined, just as for an unknown id, so the title
  // says "Ticket" in both cases. The comparison is strict, so id must already be a number and not
  // text from the address. Each new version of the list is searched again, which brings new
  // messages and a new status into the open thread.
  const ticket = tickets.data?.find((candidate) => candidate.id === id);
  return (
    <Screen title={ticket?.subject ?? tr('Ticket')}>
      <AsyncValueView
        value={tickets}
        onRetry={() => void tickets.refetch()}
        builder={() =>
          ticket ? (
            <TicketThread ticket={ticket} staff={staff} />
          ) : (
            <Typography sx={{ textAlign: 'center', p: 4 }}>{tr('Ticket not found')}</Typography>
          )
        }
      />
    </Screen>
  );
}

/**
 * Draws the ticket it is given and keeps no messages of its own, so a sent reply appears when the
 * list delivers the ticket anew.
 */
function TicketThread({ ticket, staff }: { readonly ticket: SupportTicket; readonly staff: boolean }) {
  const store = useStore();
  const mounted = useMounted();
  // Kept here and not in the composer, because send needs it. A failed reply does not touch it, so
  // the tick is still set for the next try.
  const [close, setClose] = useState(false);

  const send = async (text: string) => {
    // The tick goes along with a staff reply only; a customer's reply has no such choice. mounted
    // is handed over because the screen may be left while the request runs.
    const sent = await runAction(
      () => (staff ? staffReplyToTicket(store, ticket.id, text, close) : replyToTicket(store, ticket.id, text)),
      undefined,
      mounted,
    );
    // The result goes back to MessageComposer, which called send and holds the typed text; it has
    // no other way to learn from here whether the reply went through.
    return sent;
  };
  // Staff cannot write in a closed ticket; a customer's message opens it again.
  const canWrite = !(staff && ticket.status === 'closed');

  // A message is "own" when the writer's side is the viewer's side. For a customer's message the
  // first part is true: compared with staff = false that gives true, with staff = true it gives
  // false, and a support message comes out the other way round. The index serves as key, which
  // fits only as long as messages keep their places and new ones come at the end.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100dvh - 64px)' }}>
      <Stack spacing={1} sx={{ flex: 1, p: 2 }}>
        <Box>
          <StatusPill status={ticket.status} />
        </Box>
        {ticket.messages.map((message, index) => (
          <MessageBubble
            key={index}
            text={message.text}
            createdAt={message.createdAt}
            own={(message.sender === 'customer') !== staff}
            sender={message.sender === 'customer' ? tr('Customer') : tr('Support')}
          />
        ))}
      </Stack>
      {canWrite && (
        <MessageComposer
          send={send}
          extra={
            staff && (
              <FormControlLabel
                control={<Checkbox checked={close} onChange={(event) => setClose(event.target.checked)} />}
                label={tr('Close the ticket with this reply')}
              />
            )
          }
        />
      )}
    </Box>
  );
}

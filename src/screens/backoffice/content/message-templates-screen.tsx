// The wording and channel of the messages sent on order and prescription events.
import Edit from '@mui/icons-material/Edit';
import Email from '@mui/icons-material/Email';
import Inbox from '@mui/icons-material/Inbox';
import Notifications from '@mui/icons-material/Notifications';
import Chat from '@mui/icons-material/Chat';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { codeLabel } from '../../../core/code-labels';
import { tr } from '../../../core/tr';
import type { MessageTemplate } from '../../../models/moderated-content';
import { saveMessageTemplate } from '../../../state/content-actions';
import { messageTemplatesProvider } from '../../../state/content-queries';
import type { StoreAccess } from '../../../state/store-access';
import { saveFromDialog } from '../../../ui/kit/form-dialog-save';
import { QueryListView } from '../../../ui/kit/query-views';
import { Screen } from '../../../ui/kit/screen';

/**
 * Holds two of the three channels the dialog offers; "push" has no entry and gets its icon from
 * the fallback in the list. `as const` keeps the keys literal, which the cast at the lookup relies
 * on.
 */
const channelIcons = { whatsapp: Chat, email: Email } as const;

/**
 * The event identifies the template, so it appears as the dialog's title and not as a field, and
 * cannot be changed here. The keys of `options` are the values that get saved, the right-hand
 * sides are only labels; renaming a key would change what is sent, and a stored channel would no
 * longer match its option.
 */
function editMessageTemplate(access: StoreAccess, template: MessageTemplate): Promise<unknown> {
  return saveFromDialog(access, {
    title: codeLabel(template.event),
    fields: [
      {
        key: 'channel',
        label: tr('Channel'),
        kind: 'select',
        initial: template.channel,
        options: { push: 'Push', email: 'Email', whatsapp: 'WhatsApp' },
      },
      { key: 'text', label: tr('Message'), kind: 'multiline', initial: template.text, required: true },
    ],
    action: saveMessageTemplate,
    // These are handed to the save action by position: event, channel, text. The event comes from
    // the template since no field holds it, and the two names read from `values` must match the
    // field keys above.
    args: (values) => [template.event, values.text('channel'), values.text('text')],
    success: tr('Template saved'),
  });
}

/**
 * Each card opens the dialog from its click handler, where hooks cannot be called. The store is
 * therefore taken once while rendering and passed along to `editMessageTemplate`.
 */
export function MessageTemplatesScreen() {
  const store = useStore();
  return (
    <Screen title={tr('Message templates')}>
      <QueryListView provider={messageTemplatesProvider} emptyIcon={Inbox} refreshable={false}>
        {(templates) => (
          <Stack spacing={1.5} sx={{ p: 2 }}>
            <Card variant="outlined">
              <CardContent>
                <Typography variant="body2">
                  {tr(
                    'Messages are sent by push, email or WhatsApp. Edit the wording here; {name}, {no}, {total}, {brand} and similar placeholders are replaced.',
                  )}
                </Typography>
              </CardContent>
            </Card>
            {templates.map((template) => {
              // The cast only satisfies the compiler; the channel can still be a key the map
              // lacks. With "email" the lookup gives the envelope, with "push" it gives undefined
              // and `??` puts the bell in its place.
              const Icon = channelIcons[template.channel as keyof typeof channelIcons] ?? Notifications;
              // The event doubles as React's key, so it has to be unique in the list. The wording
              // is cut to three lines by styling alone; the dialog still receives the whole text.
              return (
                <Card key={template.event} variant="outlined">
                  <ListItemButton onClick={() => void editMessageTemplate(store, template)}>
                    <ListItemIcon>
                      <Icon />
                    </ListItemIcon>
                    <ListItemText
                      primary={codeLabel(template.event)}
                      secondary={template.text}
                      slotProps={{
                        primary: { sx: { fontWeight: 700 } },
                        secondary: {
                          sx: {
                            display: '-webkit-box',
                            WebkitLineClamp: 3,
                            WebkitBoxOrient: 'vertical',
                            overflow: 'hidden',
                          },
                        },
                      }}
                    />
                    <Edit aria-hidden />
                  </ListItemButton>
                </Card>
              );
            })}
          </Stack>
        )}
      </QueryListView>
    </Screen>
  );
}

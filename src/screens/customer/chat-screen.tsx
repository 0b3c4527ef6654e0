// The customer's one conversation with the pharmacy, under a fixed safety note; the backend answers
// each message at once and tells the pharmacists.
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useEffect, useRef, type RefObject } from 'react';
import { tr } from '../../core/tr';
import { sendChatMessage } from '../../state/support-actions';
import { chatProvider } from '../../state/support-queries';
import { MessageBubble } from '../../ui/views/message-bubble';
import { MessageComposer } from '../../ui/views/message-composer';
import { runAction } from '../../ui/kit/messages';
import { QueryValueView } from '../../ui/kit/query-views';
import { Screen } from '../../ui/kit/screen';
import { useMounted } from '../../ui/kit/use-mounted';

/**
 * A message goes from the composer through send to the backend action, and the thread is drawn
 * again from chatProvider. The scroll at the end of that path is left to ScrollMark, which shares
 * the two refs below with this component.
 */
export function ChatScreen() {
  const store = useStore();
  const mounted = useMounted();
  const end = useRef<HTMLDivElement>(null);
  // A ref and not state: it must outlive renders, and setting it should not cause one. send arms
  // it and ScrollMark clears it.
  const scrollAfterSend = useRef(false);

  // The result serves twice: it arms the scroll, and it tells the composer whether the message
  // went out. A false result leaves the scroll unarmed.
  const send = async (text: string) => {
    const sent = await runAction(() => sendChatMessage(store, text), undefined, mounted);
    scrollAfterSend.current = sent;
    return sent;
  };

  // The minimum height with the growing middle box keeps the composer at the bottom even when the
  // thread is short. Bubbles are keyed by position, which holds as long as messages are only added
  // at the end.
  return (
    <Screen title={tr('Chat with a pharmacist')}>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100dvh - 64px)' }}>
        <Box sx={{ flex: 1, p: 2 }}>
          <QueryValueView provider={chatProvider}>
            {(messages) => (
              <Stack spacing={1}>
                <SafetyNote />
                {messages.map((message, index) => (
                  <MessageBubble
                    key={index}
                    text={message.text}
                    createdAt={message.createdAt}
                    own={message.sender === 'customer'}
                  />
                ))}
                <ScrollMark targetRef={end} armedRef={scrollAfterSend} length={messages.length} />
              </Stack>
            )}
          </QueryValueView>
        </Box>
        <MessageComposer send={send} />
      </Box>
    </Screen>
  );
}

// Only a send scrolls to the end, once the longer thread is on screen; opening shows the top.
function ScrollMark({
  targetRef,
  armedRef,
  length,
}: {
  readonly targetRef: RefObject<HTMLDivElement | null>;
  readonly armedRef: RefObject<boolean>;
  /**
   * The number of messages, used only to trigger the effect when the thread changes.
   */
  readonly length: number;
}) {
  // Effects run after the new messages are in the page, so the mark already sits below them. The
  // refs keep their identity, which leaves a new length as the one trigger after mounting; on
  // opening, the flag is still false and nothing moves.
  useEffect(() => {
    if (!armedRef.current) return;
    // Cleared before scrolling, so one send gives one scroll and a later change of length leaves
    // the reader's place alone.
    armedRef.current = false;
    // The second optional call covers environments whose elements have no scrollIntoView, such as
    // jsdom in tests.
    targetRef.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  }, [length, armedRef, targetRef]);
  return <div ref={targetRef} />;
}

/**
 * Background, text and icon colours are all fixed together, because text that followed a dark
 * theme would be hard to read on this pale yellow.
 */
function SafetyNote() {
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'center',
        p: 1.5,
        borderRadius: 2,
        bgcolor: '#fff4d6',
        color: '#5c3d00',
      }}
    >
      <InfoOutlined aria-hidden sx={{ color: '#8a5a00' }} />
      <Typography sx={{ fontSize: 12, color: '#5c3d00' }}>
        {tr('For emergencies call your local emergency number. Do not share passwords in the chat.')}
      </Typography>
    </Box>
  );
}

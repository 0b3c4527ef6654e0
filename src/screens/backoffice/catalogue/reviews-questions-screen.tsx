// Moderation of what customers write: reviews are published, hidden and answered; questions about
// medicines are answered.
import Inbox from '@mui/icons-material/Inbox';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { displayDateTimeOf } from '../../../core/dates';
import { tr } from '../../../core/tr';
import type { ModeratedReview } from '../../../models/moderated-content';
import { answerQuestion, setReviewStatus } from '../../../state/admin-actions';
import { moderatedReviewsProvider, productQuestionsProvider, type QuestionRow } from '../../../state/admin-queries';
import { allProductsProvider } from '../../../state/all-products-provider';
import { saveFromDialog } from '../../../ui/kit/form-dialog-save';
import { StatusPill } from '../../../ui/views/pills';
import { QueryListView, QueryValueView } from '../../../ui/kit/query-views';
import { StarRating } from '../../../ui/views/star-rating';
import { TabbedScreen } from '../../../ui/kit/tabbed-screen';
import { useAction } from '../../../ui/kit/use-action';
import { ErrorRetryView } from '../../../ui/kit/error-retry-view';

/** The buttons a review offers besides "Reply", by its status. */
function reviewStatusActions(status: string): readonly ('published' | 'hidden')[] {
  // Leaves out the status the review already has. A published review offers only "hidden", a
  // hidden one only "published", and any other status offers both, in that order.
  return (['published', 'hidden'] as const).filter((target) => target !== status);
}

/**
 * Shows one review with its moderation buttons. Publishing, hiding and replying all go through
 * setReviewStatus: the first two run it straight from a button, the reply runs it from a dialog.
 */
function ReviewCard({
  review,
  productName,
}: {
  readonly review: ModeratedReview;
  /**
   * Null leaves the product line out of the card.
   */
  readonly productName: string | null;
}) {
  const store = useStore();
  // While busy is set, the publish and hide buttons are disabled, which keeps a second click from
  // sending another change. The reply button does not depend on it.
  const setStatus = useAction(setReviewStatus);
  // The dialog starts from the stored reply, so the same button writes a first reply and corrects
  // an earlier one.
  const reply = () =>
    saveFromDialog(store, {
      title: tr('Reply'),
      fields: [{ key: 'reply', label: tr('Reply'), kind: 'multiline', initial: review.reply, required: true }],
      action: setReviewStatus,
      // The action takes a status as well, so the present one is sent along: replying to a hidden
      // review leaves it hidden. The status buttons pass no third argument.
      args: (values) => [review.id, review.status, values.text('reply')],
    });
  return (
    <Card variant="outlined">
      <CardContent>
        <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
          <StarRating rating={review.stars} size={18} />
          <StatusPill status={review.status} />
        </Stack>
        {productName !== null && <Typography sx={{ fontWeight: 700, mt: 1 }}>{productName}</Typography>}
        <Typography sx={{ mt: 0.5 }}>{review.text}</Typography>
        {review.reply !== '' && (
          <Typography color="primary" sx={{ mt: 0.5 }}>
            {tr('Reply')}: {review.reply}
          </Typography>
        )}
        <Typography variant="caption" component="p" sx={{ mt: 0.5 }}>
          {displayDateTimeOf(review.createdAt)}
        </Typography>
        <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1, mt: 1 }}>
          {reviewStatusActions(review.status).map((target) => (
            <Button key={target} disabled={setStatus.busy} onClick={() => void setStatus.run(review.id, target)}>
              {target === 'published' ? tr('Publish') : tr('Hide')}
            </Button>
          ))}
          <Button onClick={() => void reply()}>{tr('Reply')}</Button>
        </Stack>
      </CardContent>
    </Card>
  );
}

/**
 * Joins two queries: the reviews come from QueryListView, and the product names are looked up here
 * by id and handed to the cards.
 */
function ReviewsTab() {
  // Without product data the list is empty rather than an error, so the reviews still appear and
  // their products show as numbers until the names are there.
  const products = useAtomValue(allProductsProvider).data ?? [];
  // Indexing the names by id once per render spares a search through the whole product list for
  // each review.
  const names = new Map(products.map((product) => [product.id, product.name]));
  // A null id stays null and the card shows no product. An id with no known product, say 12,
  // becomes "#12", so staff can still tell which one it was.
  const nameOf = (id: number | null) => (id === null ? null : (names.get(id) ?? `#${id}`));
  return (
    <QueryListView provider={moderatedReviewsProvider} emptyText={tr('No reviews yet.')} emptyIcon={Inbox}>
      {(reviews) => (
        <Stack spacing={1.5} sx={{ p: 2 }}>
          {reviews.map((review) => (
            <ReviewCard key={review.id} review={review} productName={nameOf(review.productId)} />
          ))}
        </Stack>
      )}
    </QueryListView>
  );
}

/**
 * Shows a question with its product and answer. An empty answer string counts as unanswered and is
 * replaced by a note, while the button stays the same in both cases.
 */
function QuestionCard({ row }: { readonly row: QuestionRow }) {
  const store = useStore();
  // The stored answer is the starting text, so an answer already given can be edited and not just
  // added.
  const answer = () =>
    saveFromDialog(store, {
      title: tr('Answer'),
      submitLabel: tr('Send'),
      fields: [{ key: 'a', label: tr('Answer'), kind: 'multiline', initial: row.question.answer, required: true }],
      action: answerQuestion,
      // The name 'a' must match the key of the field above, or the typed answer would not be
      // found. The product id goes along with the question id.
      args: (values) => [row.question.id, row.productId, values.text('a')],
      success: tr('Answer saved'),
    });
  return (
    <Card variant="outlined">
      <CardContent sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{row.question.question}</Typography>
          <Typography variant="body2" color="text.secondary">
            {row.productName}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {row.question.answer !== '' ? row.question.answer : tr('Not answered yet')}
          </Typography>
        </Box>
        <Button onClick={() => void answer()}>{tr('Answer')}</Button>
      </CardContent>
    </Card>
  );
}

/**
 * Reads the questions query itself and picks one of four views. The order of the checks matters:
 * failure first, then loading, then an empty list, then the cards.
 */
function QuestionList() {
  const questions = useAtomValue(productQuestionsProvider);
  // Tested before the data, so a failed query shows the error with its retry button even if data
  // is present as well.
  if (questions.isError) return <ErrorRetryView error={questions.error} onRetry={() => void questions.refetch()} />;
  // Undefined means there is no result yet, which differs from an empty array. This check has to
  // come before the length is read below.
  if (questions.data === undefined) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label={tr('Loading')} />
      </Box>
    );
  }
  if (questions.data.length === 0)
    return <Typography sx={{ p: 4, textAlign: 'center' }}>{tr('No questions yet.')}</Typography>;
  return (
    <Stack spacing={1.5} sx={{ p: 2 }}>
      {questions.data.map((row) => (
        <QuestionCard key={row.question.id} row={row} />
      ))}
    </Stack>
  );
}

/**
 * The child ignores the product list it is offered. The wrapper leaves the states of the product
 * query to QueryValueView, and the questions are read once QuestionList is rendered inside it.
 */
function QuestionsTab() {
  return <QueryValueView provider={allProductsProvider}>{() => <QuestionList />}</QueryValueView>;
}

/**
 * Both tabs use the product list but depend on it differently: the reviews tab falls back to
 * product numbers without it, while the questions tab sits behind its query view.
 */
export function ReviewsQuestionsScreen() {
  return (
    <TabbedScreen
      title={tr('Reviews and questions')}
      tabs={[
        { label: tr('Reviews'), page: <ReviewsTab /> },
        { label: tr('Questions'), page: <QuestionsTab /> },
      ]}
    />
  );
}

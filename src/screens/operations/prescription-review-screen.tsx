// One prescription as the pharmacist decides on it, at "/pharmacist/rx/:id".
import { tr } from '../../core/tr';
import { AsyncValueView } from '../../ui/kit/async-views';
import { Screen } from '../../ui/kit/screen';
import { ReviewContent } from './review-sections';
import { usePrescriptionReview } from './use-prescription-review';

/**
 * The title uses optional access because the query may hold no data yet, and it then falls back to
 * the plain word. The blocks get their prescription from the builder instead, once it is loaded.
 */
export function PrescriptionReviewScreen({ id }: { readonly id: number }) {
  const review = usePrescriptionReview(id);
  const rx = review.query.data;
  return (
    <Screen title={rx?.number ?? tr('Prescription')}>
      <AsyncValueView
        value={review.query}
        onRetry={review.reload}
        builder={(loaded) => <ReviewContent rx={loaded} review={review} />}
      />
    </Screen>
  );
}

// One medicine: what the shop says of it, a safety check against the customer's profile, other
// brands of the same ingredient, questions and reviews, the heart, and a quantity to add.
import Add from '@mui/icons-material/Add';
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import Barcode from '@mui/icons-material/QrCode2';
import Category from '@mui/icons-material/CategoryOutlined';
import DocumentScanner from '@mui/icons-material/DocumentScannerOutlined';
import Description from '@mui/icons-material/DescriptionOutlined';
import Event from '@mui/icons-material/EventOutlined';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Lock from '@mui/icons-material/Lock';
import Numbers from '@mui/icons-material/Numbers';
import Remove from '@mui/icons-material/Remove';
import Shelves from '@mui/icons-material/Inventory2Outlined';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { green, indigo, lightBlue, purple, red } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { paths } from '../../core/app-paths';
import { displayDateOf } from '../../core/dates';
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import type { Product } from '../../models/product';
import { cartNotifier } from '../../state/cart-notifier';
import { askQuestion } from '../../state/catalog-actions';
import { productProvider, productSafetyProvider } from '../../state/catalogue-providers';
import { toggleFavourite } from '../../state/me-actions';
import { customerProfileProvider } from '../../state/me-queries';
import { useNotifier } from '../../state/store-access';
import { CartButton } from '../../ui/kit/app-bar-buttons';
import { saveFromDialog } from '../../ui/kit/form-dialog-save';
import { InfoRow } from '../../ui/kit/info-row';
import { KindIconTile } from '../../ui/views/kind-icon-tile';
import { showSnack } from '../../ui/kit/messages';
import { usePush } from '../../ui/kit/navigation';
import { KindBadge, TagPill } from '../../ui/views/pills';
import { ProductTile } from '../../ui/views/product-tile';
import { QueryValueView } from '../../ui/kit/query-views';
import { SafetyAlertList } from '../../ui/views/safety-alert-list';
import { Screen } from '../../ui/kit/screen';
import { SectionCard } from '../../ui/kit/section-card';
import { sectionTitle } from '../../ui/kit/section-title';
import { StarRating } from '../../ui/views/star-rating';
import { StockIndicator } from '../../ui/views/stock-indicator';
import { useAction } from '../../ui/kit/use-action';
import { useReadableColor } from '../../ui/kit/use-readable-color';

/**
 * The note for medicines that need a prescription. Only 'ctrl' is told apart; whatever other kind
 * comes in gets the ordinary prescription text. The caller therefore has to keep 'otc' out, as
 * ProductPage does, or a freely sold medicine would claim to need approval.
 */
function KindRules({ kind }: { kind: string }) {
  const readable = useReadableColor();
  const controlled = kind === 'ctrl';
  // One colour serves both the box and its content: the background is this shade at 0.1 opacity,
  // and the icon and text pass the same shade and the same 0.1 through readable. Change the two
  // numbers together, or the text colour is worked out for a different tint than the one drawn.
  const color = controlled ? red[700] : indigo[600];
  const Icon = controlled ? Lock : Description;
  return (
    <Box sx={{ display: 'flex', gap: 1.5, p: 1.5, borderRadius: 2, bgcolor: alpha(color, 0.1), mt: 1.5 }}>
      <Icon aria-hidden sx={{ color: readable(color, 0.1) }} />
      <Typography variant="body2" sx={{ color: readable(color, 0.1) }}>
        {controlled
          ? tr(
              'Controlled medicine: needs a valid prescription (7 days), a second pharmacist check and your ID on handover.',
            )
          : tr('Prescription medicine: needs a prescription approved by our pharmacist.')}
      </Typography>
    </Box>
  );
}

/**
 * Reads the check for this product id by itself, apart from the product query, so the rest of the
 * page can show while the check is still running.
 */
function SafetySection({ id }: { id: number }) {
  const readable = useReadableColor();
  const result = useAtomValue(productSafetyProvider(id)).data;
  // Has to come before the look at the alerts. Without a result there is nothing to say about the
  // customer, so the bar stays until data exists, and the "No allergy or interaction" text below
  // is reached only with a delivered result whose alert list is empty.
  if (!result) return <LinearProgress aria-label={tr('Safety check for you')} />;
  // One alert is enough to replace the green card entirely; the two are never shown together.
  if (result.alerts.length > 0) return <SafetyAlertList alerts={result.alerts} />;
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Verified aria-hidden sx={{ color: green[600] }} />
        <Typography variant="body2" sx={{ color: readable(green[800]) }}>
          {tr('No allergy or interaction found with your profile.')}
        </Typography>
      </Box>
    </SectionCard>
  );
}

/**
 * Draws a product that has already loaded and keeps no state of its own. The question dialog
 * belongs to the screen, which passes onAsk to open it and asking to disable the "Ask" button
 * meanwhile. The safety section gets only the id and fetches its own data.
 */
function ProductPage({ product, onAsk, asking }: { product: Product; onAsk: () => void; asking: boolean }) {
  const push = usePush();
  // Used for the saving under a substitute's price. That caption appears only when the other brand
  // is strictly cheaper: at 900 against 1200 the difference passed on is 300, while at 1200 or
  // 1500 only the price is shown.
  const readable = useReadableColor();
  // Missing values are told by their own marks: an empty string for description, barcode, shelf
  // and a question's answer, null for the earliest expiry, and zero for maxQty. Each hides its
  // line, except the answer, which is replaced by the waiting text. Stock counts as low at the
  // reorder level itself, so 10 in stock with a level of 10 is low and 11 is not. Every kind but
  // 'otc' gets the rules note and the upload button.
  return (
    <Box sx={{ p: 2, pb: '110px' }}>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
        <KindIconTile kind={product.kind} size={64} />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 900, overflowWrap: 'anywhere' }}>
            {product.name}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.5 }}>
            <KindBadge kind={product.kind} />
            {product.coldChain && <TagPill text={tr('Cold chain')} color={lightBlue[800]} />}
            {product.isBrand && <TagPill text={tr('Brand')} color={purple[600]} />}
            {product.insurable && <TagPill text={tr('Insurable')} color={green[700]} />}
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', my: 2 }}>
        <Typography sx={{ fontSize: 28, fontWeight: 900 }}>{formatMoney(product.price)}</Typography>
        <StockIndicator stock={product.stock} low={product.stock <= product.reorderLevel} />
      </Box>
      {product.description !== '' && <Typography>{product.description}</Typography>}
      {product.kind !== 'otc' && (
        <>
          <KindRules kind={product.kind} />
          <Button startIcon={<DocumentScanner />} onClick={() => push(paths.rxUpload.href())} sx={{ mt: 1 }}>
            {tr('Upload a prescription')}
          </Button>
        </>
      )}
      {sectionTitle(tr('Safety check for you'))}
      <SafetySection id={product.id} />
      <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
        {tr('Based on your allergies, conditions and current medicine. Update them in Account.')}
      </Typography>
      {product.substitutes.length > 0 && (
        <>
          {sectionTitle(tr('Same ingredient, other brands'))}
          {product.substitutes.map((other) => (
            <ProductTile
              key={other.id}
              product={other}
              showStock
              onTap={() => push(paths.product.href(other.id))}
              trailing={
                <Box sx={{ textAlign: 'right' }}>
                  <Typography sx={{ fontWeight: 900, whiteSpace: 'nowrap' }}>{formatMoney(other.price)}</Typography>
                  {other.price < product.price && (
                    <Typography variant="caption" sx={{ color: readable(green[700]), fontWeight: 700 }}>
                      {tr('Save {amount}', { amount: formatMoney(product.price - other.price) })}
                    </Typography>
                  )}
                </Box>
              }
            />
          ))}
        </>
      )}
      {sectionTitle(tr('Details'))}
      <SectionCard>
        <InfoRow icon={Category} label={tr('Category')} value={product.category} />
        {product.barcode !== '' && <InfoRow icon={Barcode} label={tr('Barcode')} value={product.barcode} />}
        {product.shelf !== '' && <InfoRow icon={Shelves} label={tr('Shelf')} value={product.shelf} />}
        {product.earliestExpiry !== null && (
          <InfoRow icon={Event} label={tr('Earliest expiry')} value={displayDateOf(product.earliestExpiry)} />
        )}
        {product.maxQty > 0 && (
          <InfoRow icon={Numbers} label={tr('Maximum per prescription')} value={String(product.maxQty)} />
        )}
      </SectionCard>
      {sectionTitle(
        tr('Questions'),
        <Button onClick={onAsk} disabled={asking}>
          {tr('Ask')}
        </Button>,
      )}
      {product.questions.length === 0 ? (
        <Typography variant="body2">{tr('No questions yet.')}</Typography>
      ) : (
        product.questions.map((question) => (
          <Card key={question.id} sx={{ p: 1.5, mb: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>{`${tr('Q:')} ${question.question}`}</Typography>
            {question.answer !== '' ? (
              <Typography variant="body2">{`${tr('A:')} ${question.answer}`}</Typography>
            ) : (
              <Typography variant="body2" color="text.secondary">
                {tr('Waiting for the pharmacist.')}
              </Typography>
            )}
          </Card>
        ))
      )}
      {sectionTitle(tr('Reviews'))}
      {product.reviews.length === 0 ? (
        <Typography variant="body2">{tr('No reviews yet.')}</Typography>
      ) : (
        product.reviews.map((review) => (
          <Card key={review.id} sx={{ p: 1.5, mb: 1 }}>
            <StarRating rating={review.stars} size={18} />
            <Typography variant="body2">{review.text}</Typography>
          </Card>
        ))
      )}
    </Box>
  );
}

/**
 * The bar under the page: a stepper and the add button. It renders a fragment, so both become
 * direct children of whatever the screen puts around its bottomBar; the button's flex: 1 relies on
 * that parent being a flex row.
 */
function QuantityBar({
  product,
  quantity,
  onChange,
}: {
  /**
   * Must be loaded already: stock decides whether the button works, and price is multiplied by the
   * quantity for its label.
   */
  product: Product;
  /**
   * Held by the screen, starting at 1. "Less" is disabled at 1, so the stepper cannot reach zero
   * or a negative number.
   */
  quantity: number;
  /**
   * Receives the new quantity itself, not a step: at 3, "Less" sends 2 and "More" sends 4.
   */
  onChange: (n: number) => void;
}) {
  const cart = useNotifier(cartNotifier);
  // Adds the whole chosen quantity in one call and then shows the message. The stepper is not
  // reset, so with 2 chosen a second press calls cart.add with 2 again.
  const add = () => {
    cart.add(product, quantity);
    showSnack(tr('Added {name}', { name: product.name }));
  };
  // The label carries the total, not the unit price: 3 pieces at 1500 are formatted as 4500, and
  // the figure follows each press of the stepper. The button is disabled at a stock of zero or
  // less, while the stepper stays usable.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', border: 1, borderColor: 'divider', borderRadius: 3 }}>
        <IconButton aria-label={tr('Less')} disabled={quantity <= 1} onClick={() => onChange(quantity - 1)}>
          <Remove />
        </IconButton>
        <Typography aria-live="polite" sx={{ fontWeight: 800, fontSize: 16, minWidth: 24, textAlign: 'center' }}>
          {quantity}
        </Typography>
        <IconButton aria-label={tr('More')} onClick={() => onChange(quantity + 1)}>
          <Add />
        </IconButton>
      </Box>
      <Button
        variant="contained"
        startIcon={<AddShoppingCart />}
        disabled={product.stock <= 0}
        onClick={add}
        sx={{ flex: 1, minWidth: 0, minHeight: 52, lineHeight: 1.25 }}
      >
        {/* A long label wraps onto a second line; the price is never cut or split. */}
        <span>
          {`${tr('Add to cart')} · `}
          <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
            {formatMoney(product.price * quantity)}
          </Box>
        </span>
      </Button>
    </>
  );
}

/**
 * Holds what the app bar, the page and the bottom bar share: the chosen quantity, the favourite
 * state and whether a question is being asked. The product is read through productProvider(id) in
 * two places, here for the bottom bar and in QueryValueView for the body, so both must keep using
 * the same id to show the same medicine.
 */
export function ProductDetailScreen({ id }: { id: number }) {
  const store = useStore();
  const [quantity, setQuantity] = useState(1);
  // Undefined until the product has arrived. The bottom bar is drawn only when it is there, so
  // nothing can be added to the cart before its price and stock are known.
  const product = useAtomValue(productProvider(id)).data;
  // The empty list stands in until the profile has loaded, so the heart is first drawn as an
  // outline and fills in once the profile lists this id.
  const favourites = useAtomValue(customerProfileProvider).data?.favourites ?? [];
  // Its busy flag disables the heart while a toggle is under way, so a quick second click cannot
  // start another one against the first.
  const favourite = useAction(toggleFavourite);
  // True from the press on "Ask" until the dialog flow is over; it disables that button, so a
  // second dialog is not opened over the first.
  const [asking, setAsking] = useState(false);
  // Derived on each render instead of being kept as state. A click does not flip the heart by
  // itself: it turns when the favourites in the profile change, so it shows what the profile holds
  // and not what was pressed.
  const isFavourite = favourites.includes(id);

  // Opens the question form and leaves validation, sending and the success message to
  // saveFromDialog, which is given the action and the way to build its arguments.
  const ask = async () => {
    setAsking(true);
    await saveFromDialog(store, {
      title: tr('Ask the pharmacist'),
      fields: [{ key: 'q', label: tr('Your question'), kind: 'multiline', required: true }],
      submitLabel: tr('Send'),
      success: tr('Question sent. We will answer soon.'),
      action: askQuestion,
      // Gives askQuestion the product id first and the text second. 'q' must match the key of the
      // field above, since the typed value is looked up by it.
      args: (values) => [id, values.text('q')],
    });
    // Reached only after saveFromDialog has resolved, which is what keeps the "Ask" button
    // disabled in between.
    setAsking(false);
  };

  // The click handlers put void before the promises of favourite.run and ask, as nothing here
  // waits for them; progress is shown through busy and asking instead.
  return (
    <Screen
      title={tr('Medicine')}
      actions={
        <>
          <Tooltip title={tr('Favourite')}>
            <IconButton
              color="inherit"
              aria-label={tr('Favourite')}
              aria-pressed={isFavourite}
              disabled={favourite.busy}
              onClick={() => void favourite.run(id)}
            >
              {isFavourite ? <Favorite /> : <FavoriteBorder />}
            </IconButton>
          </Tooltip>
          <CartButton />
        </>
      }
      bottomBar={product && <QuantityBar product={product} quantity={quantity} onChange={setQuantity} />}
    >
      <QueryValueView provider={productProvider(id)}>
        {(loaded) => <ProductPage product={loaded} onAsk={() => void ask()} asking={asking} />}
      </QueryValueView>
    </Screen>
  );
}

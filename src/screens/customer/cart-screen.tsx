// The cart and the whole checkout on one page, with the button that pays for or places the order.
// Every figure comes from the quote; the button acts only on a quote of the cart as it is now.
import Add from '@mui/icons-material/Add';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import Delete from '@mui/icons-material/DeleteOutlined';
import ErrorIcon from '@mui/icons-material/Error';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Remove from '@mui/icons-material/Remove';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { amber, green, red } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { paths } from '../../core/app-paths';
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import type { CartIssue, CartQuote } from '../../models/cart-quote';
import type { PublicSettings } from '../../models/shop-identity';
import { cartNotifier, cartProvider, type PaymentStep } from '../../state/cart-notifier';
import { CartState, type CartLine } from '../../state/cart-state';
import { checkVoucher } from '../../state/me-actions';
import { customerProfileProvider, vouchersProvider } from '../../state/me-queries';
import { placeOrder as placeOrderAction } from '../../state/orders-actions';
import { cartQuoteProvider, cartRequestKey, type PricedCart } from '../../state/orders-queries';
import { businessProfileProvider, publicSettingsProvider, taxLabelProvider } from '../../state/shop-identity-providers';
import { useNotifier } from '../../state/store-access';
import { EmptyStateView } from '../../ui/kit/empty-state-view';
import { ErrorRetryView } from '../../ui/kit/error-retry-view';
import { KindIconTile } from '../../ui/views/kind-icon-tile';
import { showError, showSnack } from '../../ui/kit/messages';
import { useGo, usePush } from '../../ui/kit/navigation';
import { KindBadge } from '../../ui/views/pills';
import { SafetyAlertList } from '../../ui/views/safety-alert-list';
import { Screen } from '../../ui/kit/screen';
import { sectionTitle } from '../../ui/kit/section-title';
import { summaryRow } from '../../ui/kit/summary-row';
import { useAction } from '../../ui/kit/use-action';
import { useMounted } from '../../ui/kit/use-mounted';
import { useReadableColor } from '../../ui/kit/use-readable-color';
import { CheckoutChoices, showAddressPicker, shownAddress } from './checkout-choices';
import { paymentReference, showPaymentSheet } from './payment-sheet';

/**
 * One cart line with its quantity buttons. Both go through cart.setQuantity with the new absolute
 * number: at 3, minus sends 2 and plus sends 4. At 1, minus sends 0, which removes the line, so
 * the icon and the accessible name change to say so.
 */
function LineCard({ line }: { line: CartLine }) {
  const cart = useNotifier(cartNotifier);
  const { product, quantity } = line;
  return (
    <Card sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, mb: 1 }}>
      <KindIconTile kind={product.kind} size={40} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 800 }}>
          {product.name}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <KindBadge kind={product.kind} />
          <Typography variant="body2">{formatMoney(product.price)}</Typography>
        </Box>
      </Box>
      <IconButton
        aria-label={quantity === 1 ? tr('Remove {name}', { name: product.name }) : tr('Less')}
        onClick={() => cart.setQuantity(product.id, quantity - 1)}
      >
        {quantity === 1 ? <Delete /> : <Remove />}
      </IconButton>
      <Typography sx={{ fontWeight: 800, minWidth: 20, textAlign: 'center' }} aria-label={tr('Quantity')}>
        {quantity}
      </Typography>
      <IconButton aria-label={tr('More')} onClick={() => cart.setQuantity(product.id, quantity + 1)}>
        <Add />
      </IconButton>
    </Card>
  );
}

/**
 * Shows one problem the quote reported, with a way to solve it where there is one. An 'rx' issue
 * leads to the prescription upload and a 'stock' issue takes the product out of the cart; other
 * kinds show their message alone.
 */
function IssueBox({ issue }: { issue: CartIssue }) {
  const push = usePush();
  const cart = useNotifier(cartNotifier);
  const readable = useReadableColor();
  const color = red[700];
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.25,
        mb: 1,
        borderRadius: 2,
        border: 1,
        borderColor: color,
        bgcolor: alpha(color, 0.08),
      }}
    >
      <ErrorIcon aria-hidden sx={{ color }} />
      <Typography sx={{ flex: 1, fontSize: 13, color: readable(color, 0.08) }}>{issue.message}</Typography>
      {issue.kind === 'rx' && (
        <Button sx={{ color: readable(color, 0.08) }} onClick={() => push(paths.rxUpload.href())}>
          {tr('Upload')}
        </Button>
      )}
      {issue.kind === 'stock' && (
        <Button sx={{ color: readable(color, 0.08) }} onClick={() => cart.remove(issue.productId)}>
          {tr('Remove')}
        </Button>
      )}
    </Box>
  );
}

/**
 * Lays out the quote's figures without calculating any. Discounts and the insurance cover arrive
 * as positive numbers and are negated for display, so a voucherDiscount of 5 is formatted as -5.
 * Rows that are zero are left out, except for the subtotal, total, amount to pay and, on delivery,
 * the fee.
 */
function Summary(props: { quote: CartQuote; mode: string; settings: PublicSettings | undefined; taxLabel: string }) {
  const { quote, mode, settings } = props;
  const readable = useReadableColor();
  const saving = green[700];
  // The mode comes from the cart, not from the quote, so the delivery rows appear and vanish as
  // soon as the customer switches, even while an older quote is still on show.
  const delivery = mode === 'delivery';
  // Until the settings have loaded, the label stands without the "included" note.
  const taxLabel = settings?.taxInclusive ? `${props.taxLabel} (${tr('included')})` : props.taxLabel;
  return (
    <Card sx={{ p: 2 }}>
      {summaryRow(tr('Subtotal'), formatMoney(quote.subtotal))}
      {quote.voucherDiscount > 0 && summaryRow(tr('Voucher'), formatMoney(-quote.voucherDiscount), false, saving)}
      {quote.pointsDiscount > 0 && summaryRow(tr('Points'), formatMoney(-quote.pointsDiscount), false, saving)}
      {delivery &&
        (quote.freeDelivery
          ? summaryRow(tr('Delivery fee'), tr('Free'), false, saving)
          : summaryRow(tr('Delivery fee'), formatMoney(quote.deliveryFee)))}
      {quote.expressFee > 0 && summaryRow(tr('Express fee'), formatMoney(quote.expressFee))}
      {quote.coldFee > 0 && summaryRow(tr('Cold-chain fee'), formatMoney(quote.coldFee))}
      {quote.tax > 0 && summaryRow(taxLabel, formatMoney(quote.tax))}
      <Divider sx={{ my: 1 }} />
      {summaryRow(tr('Total'), formatMoney(quote.total), true)}
      {quote.insuranceCover > 0 && (
        <>
          {summaryRow(tr('Insurance covers'), formatMoney(-quote.insuranceCover), false, saving)}
          {summaryRow(tr('Your copay'), formatMoney(quote.copay))}
        </>
      )}
      <Divider sx={{ my: 1 }} />
      <Box sx={{ color: 'primary.main' }}>{summaryRow(tr('To pay'), formatMoney(quote.amountDue), true)}</Box>
      {quote.pointsEarned > 0 && (
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: readable(amber[900]), textAlign: 'right' }}>
          {tr('+{n} points to earn', { n: quote.pointsEarned })}
        </Typography>
      )}
      {settings && delivery && !quote.freeDelivery && (
        <Typography variant="body2" color="text.secondary">
          {tr('Free delivery from {amount}', { amount: formatMoney(settings.freeDeliveryOver) })}
        </Typography>
      )}
    </Card>
  );
}

/** Why the order cannot go yet, in the order the customer fixes it; null when it can. */
function checkoutRefusal(priced: PricedCart, hasNoAddress: boolean): string | null {
  // Uses the cart stored with the quote, so the checks and the prices concern the same cart. The
  // first reason found is returned and the rest wait: a cart with unread warnings and no address
  // is told about the warnings first.
  const { quote, cart } = priced;
  // The first issue explains the refusal; the general sentence covers a quote that forbids
  // checkout without listing one.
  if (!quote.canCheckout) return quote.issues[0]?.message ?? tr('This cart cannot be ordered yet.');
  if (quote.requiresRiskAcknowledgement && !cart.risksAcknowledged)
    return tr('Please confirm that you have read the safety warnings.');
  // Applies to delivery only, as the promise is made to the courier; a pickup with controlled
  // medicine passes here.
  if (CartState.hasControlled(cart) && cart.mode === 'delivery' && !cart.controlledIdAcknowledged)
    return tr('Confirm that you will show your ID for controlled medicine.');
  if (cart.mode === 'delivery' && hasNoAddress) return tr('Add a delivery address first.');
  return null;
}

/**
 * Joins the stored cart, its quote and the customer's profile into one page. Each edit goes to the
 * cart notifier, the quote provider prices the changed cart, and the page redraws from both. The
 * voucher field and the note's text are the only form values held in this component.
 */
export function CartScreen() {
  const go = useGo();
  const push = usePush();
  const mounted = useMounted();
  const notifier = useNotifier(cartNotifier);
  const cart = useAtomValue(cartProvider);
  const priced = useAtomValue(cartQuoteProvider);
  const profile = useAtomValue(customerProfileProvider).data;
  const settings = useAtomValue(publicSettingsProvider).data;
  const taxLabel = useAtomValue(taxLabelProvider);
  const vouchers = useAtomValue(vouchersProvider).data ?? [];
  const business = useAtomValue(businessProfileProvider).data;
  const [voucherField, setVoucherField] = useState('');
  const [note, setNote] = useState('');

  // May belong to an earlier state of the cart. It is good enough to display while a new price is
  // on its way, but not to order from; the button uses `current` for that.
  const quote = priced.data?.quote;
  // The quote counts as current only if its request key equals the key of the cart as it is now
  // and the query has no error. Going from 1 to 2 of a product, for example, can leave the old
  // figures visible while this is null, which disables the button.
  const current = !priced.isError && priced.data?.requestKey === cartRequestKey(cart) ? priced.data : null;

  // A new set of warnings is never confirmed in advance.
  const alertsKey = quote ? JSON.stringify(quote.alerts) : null;
  // A ref and not state, since recording the warnings must not cause another redraw. Null means
  // that no quote has been seen since the screen opened.
  const seenAlerts = useRef<string | null>(null);
  useEffect(() => {
    // With no quote on hand the last seen warnings stay recorded, so the next quote is still
    // compared with them.
    if (alertsKey === null) return;
    // The first quote is only recorded, which keeps confirmations already in the cart when the
    // screen is opened again. From then on a difference clears them: '[]' followed by a list with
    // one warning resets, the same list twice does not.
    if (seenAlerts.current !== null && seenAlerts.current !== alertsKey) notifier.resetAcknowledgements();
    seenAlerts.current = alertsKey;
  }, [alertsKey, notifier]);

  // The update works from the notifier's latest state and not from the cart captured at the last
  // draw, so two changes in a row do not overwrite each other.
  const change = (fields: Partial<CartState>) => notifier.update((state) => CartState.copyWith(state, fields));

  const apply = useAction(checkVoucher);
  // The code is checked before it is put in the cart, so an invalid one leaves the present voucher
  // as it was. The check is made against the quoted subtotal, or 0 while there is no quote.
  const applyCode = async (code: string) => {
    const check = await apply.run(code, quote?.subtotal ?? 0);
    // A null result gives nothing to apply, and an answer that arrives after the customer has left
    // must neither change the cart nor show a message.
    if (check === null || !mounted()) return;
    if (check.valid) {
      notifier.setVoucher(code);
      showSnack(tr('Voucher {code} applied', { code }));
    } else showSnack(check.message, true);
  };
  // Called with a code, or without one to use what is in the field. The code is trimmed and put in
  // capitals, so ' save5 ' becomes 'SAVE5'; a blank one sends nothing.
  const applyVoucher = (typed?: string) => {
    const code = (typed ?? voucherField).trim().toUpperCase();
    if (code !== '') void applyCode(code);
  };

  // A payment sheet still open when the screen goes places nothing.
  const pay: PaymentStep = async (amountDue, method) => {
    // The reference is made from the time at which the sheet opens, so a later attempt gets a new
    // one.
    const outcome = await showPaymentSheet(amountDue, method, paymentReference(Date.now()));
    return mounted() ? outcome : 'cancelled';
  };
  // Moves to the confirmation page only when the action returned an order, since its id is part of
  // the path. The busy flag of this action also disables the button, which keeps a second tap from
  // placing the order again.
  const place = useAction(placeOrderAction, {
    onSuccess: (placed) => placed && go(paths.orderDone.href(placed.id)),
  });

  // Takes the priced cart as an argument and hands that same object to the action, so what is
  // ordered is what was quoted. The payment step goes along as a callback, to be run by the
  // action.
  const placeOrder = (order: PricedCart) => {
    // A profile that has not loaded does not count as having no address; only a loaded one with an
    // empty list does.
    const refusal = checkoutRefusal(order, profile !== undefined && profile.addresses.length === 0);
    if (refusal !== null) showError(new Error(refusal));
    else void place.run(order, pay);
  };

  // With no address to choose from, or no profile yet, the picker would be empty, so the customer
  // goes straight to the addresses page.
  const chooseAddress = async () => {
    if (!profile || profile.addresses.length === 0) {
      push(paths.addresses.href());
      return;
    }
    // The picker starts at the address the page shows, which can be one the customer never picked;
    // null means that none is marked.
    const answer = await showAddressPicker(profile.addresses, shownAddress(profile, cart.addressId)?.id ?? null);
    if (answer === null || !mounted()) return;
    // The picker answers in text: null when nothing was chosen, 'new' for adding an address,
    // otherwise an address id. That id is turned back into a number for the cart, '12' becoming
    // 12.
    if (answer === 'new') push(paths.addresses.href());
    else change({ addressId: Number.parseInt(answer, 10) });
  };

  // This return must stay below all the hooks. React expects the same hooks on each draw, and the
  // cart can become empty while the page is open.
  if (CartState.isEmpty(cart))
    return (
      <Screen title={tr('Cart')}>
        <EmptyStateView
          icon={ShoppingCartOutlined}
          message={tr('Your cart is empty')}
          actionLabel={tr('Browse medicines')}
          onAction={() => go(paths.home.href())}
        />
      </Screen>
    );

  const cash = cart.paymentMethod === 'cash';
  let label = tr('Calculating...');
  // A quote on hand wins over an error, so the last known amount stays on the button during a
  // recalculation; the disabled state keeps it from being acted on. "Price not available" appears
  // only when there is an error and no quote at all.
  if (quote) {
    const amount = formatMoney(quote.amountDue);
    label = cash ? tr('Place order · {amount}', { amount }) : tr('Pay {amount}', { amount });
  } else if (priced.isError) label = tr('Price not available');
  let icon = cash ? <CheckCircleOutline /> : <LockOutlined />;
  // Replaces either icon while the order is being placed; the label keeps its amount.
  if (place.busy) icon = <CircularProgress size={18} color="inherit" />;

  return (
    <Screen
      title={tr('Cart')}
      actions={
        <Button color="inherit" onClick={() => notifier.clear()}>
          {tr('Clear')}
        </Button>
      }
      bottomBar={
        <Button
          fullWidth
          variant="contained"
          startIcon={icon}
          disabled={place.busy || current === null}
          onClick={() => current && placeOrder(current)}
          sx={{ height: 54 }}
        >
          {label}
        </Button>
      }
    >
      <Box sx={{ p: 2, pb: '130px' }}>
        {cart.lines.map((line) => (
          <LineCard key={line.product.id} line={line} />
        ))}
        {quote?.issues.map((issue, index) => (
          <IssueBox key={`${issue.productId}-${issue.kind}-${index}`} issue={issue} />
        ))}
        {quote && quote.alerts.length > 0 && (
          <>
            {sectionTitle(tr('Safety warnings'))}
            {/* On the paper colour, which the list shades its labels for. */}
            <Box sx={{ bgcolor: 'background.paper', borderRadius: 2 }}>
              <SafetyAlertList alerts={quote.alerts} />
            </Box>
            {quote.requiresRiskAcknowledgement && (
              <FormControlLabel
                control={
                  <Checkbox
                    checked={cart.risksAcknowledged}
                    onChange={(event) => change({ risksAcknowledged: event.target.checked })}
                  />
                }
                label={
                  <Typography sx={{ fontWeight: 700 }}>
                    {tr('I have read the warnings and want to continue')}
                  </Typography>
                }
              />
            )}
          </>
        )}
        <CheckoutChoices
          cart={cart}
          change={change}
          profile={profile}
          settings={settings}
          business={business}
          vouchers={vouchers}
          voucherWarning={quote?.voucherWarning ?? ''}
          voucherField={voucherField}
          onVoucherField={setVoucherField}
          onApplyVoucher={applyVoucher}
          applying={apply.busy}
          onRemoveVoucher={() => {
            // Both have to be emptied: the field holds what was typed, the cart holds the code
            // that was applied, and clearing only one would leave the two disagreeing.
            setVoucherField('');
            notifier.setVoucher('');
          }}
          note={note}
          onNote={(text) => {
            // The field and the cart take the text in the same step, so what is on screen after
            // typing is also what the cart holds.
            setNote(text);
            change({ note: text });
          }}
          onChooseAddress={() => void chooseAddress()}
        />
        {sectionTitle(tr('Summary'))}
        {priced.isError ? (
          <ErrorRetryView error={priced.error} onRetry={() => void priced.refetch()} />
        ) : quote ? (
          <Summary quote={quote} mode={cart.mode} settings={settings} taxLabel={taxLabel} />
        ) : (
          <LinearProgress aria-label={tr('Calculating...')} />
        )}
      </Box>
    </Screen>
  );
}

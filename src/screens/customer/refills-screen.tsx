// The medicines of approved prescriptions that run out within two weeks or already ran out, as the
// backend chose them: when each falls due, the refills left, the automatic reminder and one pack
// into the cart.
import Autorenew from '@mui/icons-material/Autorenew';
import ShoppingCartCheckout from '@mui/icons-material/ShoppingCartCheckout';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { orange, red } from '@mui/material/colors';
import { useStore } from 'jotai';
import { paths } from '../../core/app-paths';
import { displayDateOf } from '../../core/dates';
import { tr } from '../../core/tr';
import { RefillDue } from '../../models/care';
import { cartNotifier } from '../../state/cart-notifier';
import { setAutoRefill } from '../../state/me-actions';
import { refillsDueProvider } from '../../state/me-queries';
import { productsForOrder } from '../../state/order-products';
import { showSnack } from '../../ui/kit/messages';
import { usePush } from '../../ui/kit/navigation';
import { TagPill } from '../../ui/views/pills';
import { QueryListView } from '../../ui/kit/query-views';
import { Screen } from '../../ui/kit/screen';
import { useAction, useTask } from '../../ui/kit/use-action';

/** The pill of a refill: late, today or ahead; red from two days left down, else orange. */
export function dueLabel(daysLeft: number): { readonly text: string; readonly color: string } {
  // The sign of daysLeft picks the wording, and the late case negates it so that the text shows a
  // positive count: -3 reads "3 days late", 0 reads "Today", 5 reads "in 5 days". The colour is
  // chosen apart from the wording, so "in 2 days" is already red while "in 3 days" is still
  // orange.
  const text =
    daysLeft < 0
      ? tr('{n} days late', { n: -daysLeft })
      : daysLeft > 0
        ? tr('in {n} days', { n: daysLeft })
        : tr('Today');
  return { text, color: daysLeft <= 2 ? red[700] : orange[800] };
}

/**
 * The query delivers raw JSON rows, and they become RefillDue objects here, on each drawing.
 * RefillDue.fromJson is handed to map as a bare function, so it has to work without a `this` and
 * to ignore the index that map passes second. The card key joins prescription and item, because
 * one prescription can hold several medicines.
 */
export function RefillsScreen() {
  return (
    <Screen title={tr('Refills')}>
      <QueryListView
        provider={refillsDueProvider}
        emptyIcon={Autorenew}
        emptyText={tr('Nothing to refill right now. We remind you a few days before a medicine runs out.')}
      >
        {(items) => (
          <Stack spacing={1.25} sx={{ p: 1.5 }}>
            {items.map(RefillDue.fromJson).map((refill) => (
              <RefillCard key={`${refill.rxId}-${refill.itemId}`} refill={refill} />
            ))}
          </Stack>
        )}
      </QueryListView>
    </Screen>
  );
}

/**
 * Each card has its own action and task, so a running request disables the controls of that card
 * and leaves the others usable.
 */
function RefillCard({ refill }: { readonly refill: RefillDue }) {
  const store = useStore();
  const push = usePush();
  // The switch draws refill.autoRefill and keeps no state of its own, so it shows the new position
  // once the refill arrives here with the changed value.
  const autoRefill = useAction(setAutoRefill);
  const refillNow = useTask(
    async () => {
      // A refill carries just the product's id and name, while the cart takes a whole product, so
      // the product is looked up at the tap. The result is a map by product id, which may lack the
      // one asked for.
      const product = (await productsForOrder(store, [refill.productId])).get(refill.productId);
      // A missing product and an empty stock end the same way: false comes back and the cart stays
      // as it was.
      if (!product || product.stock < 1) return false;
      // One pack goes in together with the id of the prescription that covers it.
      cartNotifier.of(store).add(product, 1, refill.rxId);
      return true;
    },
    {
      // Out of stock is a returned false and not a thrown error, so it arrives here too and has to
      // be told apart before leaving for the cart.
      onSuccess: (added) => {
        if (added) push(paths.cart.href());
        else showSnack(tr('This medicine is out of stock right now.'), true);
      },
    },
  );
  const due = dueLabel(refill.daysLeft);
  return (
    <Card elevation={1} sx={{ p: 1.5 }} data-testid="refill">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>{refill.productName}</Typography>
        <TagPill text={due.text} color={due.color} />
      </Box>
      <Typography variant="body2" sx={{ mt: 0.5 }}>
        {refill.rxNumber} · {tr('due')} {displayDateOf(refill.dueOn)} ·{' '}
        {tr('{n} refill(s) left', { n: refill.refillsLeft })}
      </Typography>
      <FormControlLabel
        sx={{ display: 'flex', justifyContent: 'space-between', mx: 0 }}
        labelPlacement="start"
        label={<Typography variant="body2">{tr('Remind me automatically')}</Typography>}
        control={
          <Switch
            size="small"
            checked={refill.autoRefill}
            disabled={autoRefill.busy}
            onChange={(event) => void autoRefill.run(refill.rxId, refill.itemId, event.target.checked)}
          />
        }
      />
      <Button
        variant="contained"
        startIcon={<ShoppingCartCheckout />}
        disabled={refillNow.busy}
        onClick={() => void refillNow.run()}
      >
        {tr('Refill now')}
      </Button>
    </Card>
  );
}

// The shop's current offers as ticket cards; "Use" copies a code and puts it into the cart.
import LocalOffer from '@mui/icons-material/LocalOffer';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { displayDateOf } from '../../core/dates';
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import type { Voucher } from '../../models/voucher';
import { copyText } from '../../platform/clipboard';
import { cartNotifier } from '../../state/cart-notifier';
import { vouchersProvider } from '../../state/me-queries';
import { useNotifier } from '../../state/store-access';
import { showSnack } from '../../ui/kit/messages';
import { QueryListView } from '../../ui/kit/query-views';
import { Screen } from '../../ui/kit/screen';

/**
 * Lists the vouchers and lets the customer apply one to the cart. VouchersScreen owns the action
 * and draws one VoucherTicket for each loaded voucher; a ticket merely displays its voucher and
 * calls back when its button is pressed. The two text helpers turn the voucher's numbers into a
 * headline and a line of terms.
 */
function voucherHeadline(voucher: Pick<Voucher, 'kind' | 'value'>): string {
  // The meaning of value depends on kind: here 15 is a percentage and reads "15% off", while for
  // "fixed" it is an amount of money and goes through formatMoney.
  if (voucher.kind === 'percent') return tr('{n}% off', { n: voucher.value });
  if (voucher.kind === 'fixed') return tr('{amount} off', { amount: formatMoney(voucher.value) });
  // A kind that is neither of the two above is shown as free delivery, and its value is ignored.
  return tr('Free delivery');
}

function voucherTerms(voucher: Pick<Voucher, 'minSpend' | 'maxDiscount'>): string {
  const minimum = `${tr('Minimum spend')} ${formatMoney(voucher.minSpend)}`;
  // A maxDiscount of 0 stands for no upper limit, so the "max" part is left out instead of showing
  // a limit of zero.
  return voucher.maxDiscount > 0 ? `${minimum} · ${tr('max')} ${formatMoney(voucher.maxDiscount)}` : minimum;
}

/**
 * The ticket knows nothing of the cart or the clipboard; onUse takes no argument because the
 * screen has already bound the code to it. A voucher without an end date simply lacks the "Valid
 * until" line.
 */
function VoucherTicket({ voucher, onUse }: { voucher: Voucher; onUse: () => void }) {
  const theme = useTheme();
  // alpha computes with a real colour value and cannot resolve a palette path such as
  // "primary.main", so the colour is read from the theme first.
  const primary = theme.palette.primary.main;
  return (
    <Card sx={{ display: 'flex', mb: 1.5, overflow: 'hidden' }}>
      <Box
        sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', px: 2, display: 'flex', alignItems: 'center' }}
      >
        <LocalOffer sx={{ color: '#fff' }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, p: 1.5 }}>
        <Typography sx={{ fontWeight: 800 }}>{voucherHeadline(voucher)}</Typography>
        <Typography variant="body2" color="text.secondary">
          {voucherTerms(voucher)}
        </Typography>
        {voucher.endsOn !== null && (
          <Typography variant="body2" color="text.secondary">
            {`${tr('Valid until')} ${displayDateOf(voucher.endsOn)}`}
          </Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
          <Box
            sx={{
              px: 1.25,
              py: 0.5,
              borderRadius: 2,
              bgcolor: alpha(primary, 0.1),
              color: 'primary.main',
              fontWeight: 800,
              letterSpacing: 1,
            }}
          >
            {voucher.code}
          </Box>
          <Button onClick={onUse}>{tr('Use')}</Button>
        </Box>
      </Box>
    </Card>
  );
}

export function VouchersScreen() {
  const cart = useNotifier(cartNotifier);
  const use = async (code: string) => {
    // The result decides nothing but the wording of the message. The code goes into the cart
    // either way, so a customer whose browser refuses clipboard access can still use the voucher.
    const copied = await copyText(code);
    cart.setVoucher(code);
    showSnack(copied ? tr('Code {code} copied', { code }) : tr('Code {code} added to your cart', { code }));
  };
  // The key joins code and id, so two vouchers that share a code still count as separate rows for
  // React.
  return (
    <Screen title={tr('Vouchers and offers')}>
      <QueryListView provider={vouchersProvider} emptyIcon={LocalOfferOutlined} emptyText={tr('No offers right now.')}>
        {(vouchers) => (
          <Box sx={{ p: 2 }}>
            {vouchers.map((voucher) => (
              <VoucherTicket
                key={`${voucher.code}-${voucher.id}`}
                voucher={voucher}
                onUse={() => void use(voucher.code)}
              />
            ))}
          </Box>
        )}
      </QueryListView>
    </Screen>
  );
}

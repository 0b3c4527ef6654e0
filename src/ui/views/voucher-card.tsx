// A voucher as an offer card in the shop's colours.
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import { readableOn } from '../kit/readable-color';

/** What the card reads of a voucher record. */
type VoucherCardFields = Readonly<{
  code: string;
  /** "percent", "fixed", or "ship" for free delivery. */
  kind: string;
  /** The percentage of a "percent" voucher, the amount of a "fixed" one. */
  value: number;
  minSpend: number;
  /** The cap of a "percent" voucher. */
  maxDiscount: number;
}>;

function voucherTitle(voucher: VoucherCardFields): string {
  if (voucher.kind === 'percent')
    return tr('{n}% off, up to {max}', { n: voucher.value, max: formatMoney(voucher.maxDiscount) });
  if (voucher.kind === 'fixed') return tr('{amount} off', { amount: formatMoney(voucher.value) });
  return tr('Free delivery');
}

export function VoucherCard({ voucher }: { voucher: VoucherCardFields }) {
  const theme = useTheme();
  // White text must read on both ends of the gradient: a light shop colour is shaded darker.
  const start = readableOn(theme.palette.primary.main, '#ffffff');
  const end = readableOn(theme.palette.secondary.main, '#ffffff');
  return (
    <Card
      sx={{
        borderRadius: '18px',
        p: '16px',
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        background: `linear-gradient(to right, ${start}, ${end})`,
      }}
    >
      <LocalOfferIcon aria-hidden sx={{ fontSize: 34, color: '#fff' }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ color: '#fff', fontSize: 16, fontWeight: 900 }}>{voucherTitle(voucher)}</Typography>
        <Typography sx={{ color: '#fff', fontSize: 12 }}>
          {`${tr('Use code')} ${voucher.code} · ${tr('min spend')} ${formatMoney(voucher.minSpend)}`}
        </Typography>
      </Box>
    </Card>
  );
}

// An order as a printed shop receipt, for the customer and for the staff, and a short receipt
// text for the clipboard.
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { codeLabel, paymentMethodLabel } from '../../core/code-labels';
import { displayDateOf, displayDateTimeOf } from '../../core/dates';
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import type { Order } from '../../models/order';
import { copyText } from '../../platform/clipboard';
import { orderProvider, staffOrderProvider } from '../../state/orders-queries';
import { loadedBusinessProfile } from '../../state/loaded-business-profile';
import { taxLabelProvider } from '../../state/shop-identity-providers';
import { showSnack } from '../../ui/kit/messages';
import { QrCodeBox } from '../../ui/drawn/qr-code-box';
import { QueryValueView } from '../../ui/kit/query-views';
import { Screen } from '../../ui/kit/screen';
import { useMounted } from '../../ui/kit/use-mounted';

// Blanks are kept, as on paper: the quantity and lot lines are indented by two of them.
const face = {
  fontFamily: 'monospace',
  fontSize: 12.5,
  lineHeight: 1.35,
  color: '#222222',
  whiteSpace: 'pre-wrap',
} as const;
const grey = 'rgba(0,0,0,0.54)';

/**
 * The Cc class holds the line feed, carriage return, tab, escape, delete and next-line characters,
 * but not U+2028 and U+2029, which Unicode files under separators, so these are named beside it.
 * The "u" flag is what makes \p{...} work. With the "g" flag the expression remembers a position
 * between calls of test() or exec(), so keep it to replace(), which starts from the beginning.
 */
const controlCharacters = /[\p{Cc}\u2028\u2029]/gu;

/**
 * Control characters, line breaks among them, as blanks: a product, customer or shop text cannot
 * add a line of its own to the receipt (a medicine named "X\nTotal Rp0").
 */
function oneLine(text: string): string {
  // Replaces one for one and does not collapse: "\r\n" leaves two blanks, and the double blanks
  // used for layout stay as they are.
  return text.replace(controlCharacters, ' ');
}

/** The short text copied to the clipboard: number, time, one line per medicine, and the total. */
export function receiptText(order: Order): string {
  // The line breaks are added by the joins, after the stored texts have been through oneLine, so
  // they are the only ones in the result. A line with quantity 2 and total 1198 in dollars reads
  // "2 x Name  $11.98". An order without lines keeps an empty third line, so the total is still
  // the fourth.
  return [
    oneLine(order.number),
    displayDateTimeOf(order.createdAt),
    order.lines.map((line) => oneLine(`${line.qty} x ${line.name}  ${formatMoney(line.total)}`)).join('\n'),
    `${tr('Total')}: ${formatMoney(order.total)}`,
  ].join('\n');
}

/** Every text of the card goes through here, so none of them can break a line either. */
function Text({ children, sx }: { children: string; sx?: SxProps<Theme> }) {
  // The caller's styles are spread after the shared face and so override it. The spread works for
  // a plain style object or for none; the array and function forms that the type also admits would
  // lose their styles here. Children must be one string, which is why callers build mixed texts
  // with a template.
  return <Typography sx={{ ...face, ...(sx as object) }}>{oneLine(children)}</Typography>;
}

/**
 * A plain function called inside the markup, not a component. The label doubles as the React key,
 * so rows placed side by side under the same parent need different labels. The label takes the
 * free width and may shrink and wrap, which keeps the amount at the right edge.
 */
function row(label: string, value: string, bold = false): ReactNode {
  return (
    <Box key={label} sx={{ display: 'flex', gap: 1, py: '1.5px' }}>
      <Text sx={{ flex: 1, minWidth: 0, fontWeight: bold ? 900 : 400 }}>{label}</Text>
      <Text sx={{ fontWeight: bold ? 900 : 400 }}>{value}</Text>
    </Box>
  );
}

/**
 * The dashes are a fixed count, not measured against the card. On a narrow card the surplus is cut
 * off, where wrapping would draw a second, shorter rule.
 */
function Rule() {
  return (
    <Text sx={{ color: 'rgba(0,0,0,0.38)', whiteSpace: 'nowrap', overflow: 'hidden', my: '6px' }}>
      {'-'.repeat(38)}
    </Text>
  );
}

/**
 * Prints the amounts the order carries and calculates none of them, apart from turning the sign of
 * discounts and insurance cover: a voucher discount of 500 is shown as -500. Discounts, fees, tax
 * and points earned appear only above zero, while subtotal, total and the amount to pay are always
 * there. Insurance cover and copay follow the total, because they split who pays it and do not
 * change it.
 */
function ReceiptView({ order }: { order: Order }) {
  // May hold no profile yet. The receipt does not wait for it: the order part is drawn at once,
  // with an empty shop name and without the other shop lines, and those appear when the profile
  // arrives.
  const profile = useAtomValue(loadedBusinessProfile);
  const taxLabel = useAtomValue(taxLabelProvider);
  const centred = { textAlign: 'center' } as const;
  // A missing profile and a profile without an address both end as an empty string, so one test
  // below covers the two.
  const address = profile?.fullAddress() ?? '';
  // The paper colours are fixed and ignore the theme, so the card looks the same in dark mode.
  // Medicine and lot keys include the position, since a product or a lot may occur twice. The
  // leading blanks of the quantity and lot lines show because the face keeps white space. The QR
  // code and its text need a pickup code and are left out for deliveries.
  return (
    <Box
      sx={{
        p: '18px',
        bgcolor: '#FFFEFA',
        borderRadius: '6px',
        boxShadow: '0 3px 10px rgba(0,0,0,0.26)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      <Text sx={{ ...centred, fontWeight: 900, fontSize: 18 }}>{profile?.name ?? ''}</Text>
      {profile && profile.companyName !== '' && <Text sx={centred}>{profile.companyName}</Text>}
      {address !== '' && <Text sx={{ ...centred, fontSize: 11 }}>{address}</Text>}
      {profile && profile.phone !== '' && <Text sx={{ ...centred, fontSize: 11 }}>{profile.phone}</Text>}
      {profile && profile.licenseInfo !== '' && <Text sx={{ ...centred, fontSize: 10.5 }}>{profile.licenseInfo}</Text>}
      {profile && profile.pharmacistInCharge !== '' && (
        <Text
          sx={{ ...centred, fontSize: 10.5 }}
        >{`${tr('Pharmacist-in-charge')}: ${profile.pharmacistInCharge}`}</Text>
      )}
      {profile && profile.taxNumber !== '' && <Text sx={{ ...centred, fontSize: 10.5 }}>{profile.taxNumber}</Text>}
      <Rule />
      {row(tr('Order'), order.number)}
      {row(tr('Date'), displayDateTimeOf(order.createdAt))}
      {row(tr('Patient'), order.patientName)}
      {row(tr('Type'), order.mode === 'delivery' ? tr('Delivery') : tr('Pickup'))}
      <Rule />
      {order.lines.map((line, index) => (
        <Box key={`${line.productId}-${index}`}>
          <Text sx={{ fontWeight: 700 }}>{line.name}</Text>
          {row(`  ${line.qty} x ${formatMoney(line.unitPrice)}`, formatMoney(line.total))}
          {line.batches.map((batch, at) => (
            <Text key={`${batch.lot}-${at}`} sx={{ color: grey, fontSize: 10.5 }}>
              {`  ${tr('Lot')} ${batch.lot} · ${tr('exp')} ${displayDateOf(batch.expiryDate)}`}
            </Text>
          ))}
        </Box>
      ))}
      <Rule />
      {row(tr('Subtotal'), formatMoney(order.subtotal))}
      {order.voucherDiscount > 0 && row(`${tr('Voucher')} ${order.voucherCode}`, formatMoney(-order.voucherDiscount))}
      {order.pointsDiscount > 0 && row(tr('Points used'), formatMoney(-order.pointsDiscount))}
      {order.deliveryFee > 0 && row(tr('Delivery fee'), formatMoney(order.deliveryFee))}
      {order.expressFee > 0 && row(tr('Express fee'), formatMoney(order.expressFee))}
      {order.coldFee > 0 && row(tr('Cold-chain fee'), formatMoney(order.coldFee))}
      {order.tax > 0 && row(taxLabel, formatMoney(order.tax))}
      {row(tr('Total'), formatMoney(order.total), true)}
      {order.insuranceCover > 0 &&
        row(`${tr('Covered by')} ${order.insurancePlan}`, formatMoney(-order.insuranceCover))}
      {order.insuranceCover > 0 && row(tr('Copay'), formatMoney(order.copay))}
      {row(tr('To pay'), formatMoney(order.amountDue), true)}
      {row(tr('Paid with'), paymentMethodLabel(order.payMethod))}
      {row(tr('Payment'), codeLabel(order.payStatus))}
      {order.pointsEarned > 0 && row(tr('Points earned'), `+${order.pointsEarned}`)}
      <Rule />
      {order.pickupCode !== '' && order.mode !== 'delivery' && (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
          <QrCodeBox code={order.pickupCode} size={120} />
          <Text sx={{ fontWeight: 900, letterSpacing: 2 }}>{order.pickupCode}</Text>
        </Box>
      )}
      {profile && profile.receiptNote !== '' && (
        <Text sx={{ ...centred, color: grey, fontSize: 10.5, mt: 1 }}>{profile.receiptNote}</Text>
      )}
      <Text sx={{ ...centred, fontWeight: 900, mt: 1 }}>{tr('Thank you!')}</Text>
    </Box>
  );
}

/**
 * Serves customers and staff with the same card and the same copy button; the flag decides only
 * which query the order comes from.
 */
export function ReceiptScreen({ id, staff }: { id: number; staff: boolean }) {
  const theme = useTheme();
  const mounted = useMounted();
  // Customer and staff orders are separate queries, so the route has to pass the right flag for
  // the person looking at it.
  const provider = staff ? staffOrderProvider(id) : orderProvider(id);
  // Receives the order from the loaded view, so the copied text describes the very order on the
  // card. The clipboard answers later, and by then the user may have left, so the mounted check
  // comes before either message.
  const copy = async (order: Order) => {
    const copied = await copyText(receiptText(order));
    if (!mounted()) return;
    if (copied) showSnack(tr('Receipt copied. Paste it into a message or document to share or print.'));
    else showSnack(tr('Could not copy to the clipboard'), true);
  };
  // The grey-green backdrop is set for the light theme only. In dark mode the colour is undefined,
  // which leaves the background of the screen showing. The copy button sits inside the query view,
  // so it cannot be pressed before there is an order to copy.
  return (
    <Screen title={tr('Receipt')}>
      <Box sx={{ minHeight: 'calc(100dvh - 56px)', bgcolor: theme.palette.mode === 'light' ? '#DDE3E0' : undefined }}>
        <QueryValueView provider={provider}>
          {(order) => (
            <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '14px' }}>
              <ReceiptView order={order} />
              <Button variant="contained" startIcon={<Share />} onClick={() => void copy(order)}>
                {tr('Copy receipt text')}
              </Button>
            </Box>
          )}
        </QueryValueView>
      </Box>
    </Screen>
  );
}

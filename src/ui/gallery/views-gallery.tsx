// Every shared view with sample inputs, one section each.
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { blue, orange } from '@mui/material/colors';
import { useState } from 'react';
import { formatMoney } from '../../core/money';
import { Order } from '../../models/order';
import { Product } from '../../models/product';
import { AsyncListView, AsyncValueView } from '../kit/async-views';
import { BarChart } from '../drawn/bar-chart';
import { DeliveryRouteCard } from '../views/delivery-route-card';
import { EmptyStateView } from '../kit/empty-state-view';
import { ErrorRetryView } from '../kit/error-retry-view';
import { HistoryTimeline } from '../views/history-timeline';
import { IconStat, InfoRow } from '../kit/info-row';
import { KpiTile } from '../views/kpi-tile';
import { OrderProgressStepper } from '../views/order-progress-stepper';
import { KindBadge, StatusPill, TagPill } from '../views/pills';
import { PrescriptionPhotoPlaceholder } from '../views/prescription-photo-placeholder';
import { ProductTile } from '../views/product-tile';
import { QrCodeBox } from '../drawn/qr-code-box';
import { SafetyAlertList } from '../views/safety-alert-list';
import { SectionCard } from '../kit/section-card';
import { sectionTitle } from '../kit/section-title';
import { SkeletonBlock, SkeletonList } from '../kit/skeletons';
import { StarRating } from '../views/star-rating';
import { StockIndicator } from '../views/stock-indicator';
import { summaryRow } from '../kit/summary-row';
import { ToneChip } from '../views/tone-chip';
import { TwoColumnGrid } from '../kit/two-column-grid';
import { VoucherCard } from '../views/voucher-card';

/**
 * These double as React keys, so a repeated status would clash with its twin in the pill row. The
 * "27 words" tag beside the section title is a literal and matches the 27 entries by hand: adding
 * or removing a status means changing that text as well.
 */
const statuses = [
  'approved',
  'delivered',
  'picked_up',
  'received',
  'paid',
  'answered',
  'published',
  'dispensed',
  'rejected',
  'cancelled',
  'returned',
  'failed',
  'expired',
  'refunded',
  'hidden',
  'needs_info',
  'reviewing',
  'packing',
  'on_the_way',
  'sent',
  'cod',
  'submitted',
  'confirmed',
  'ready',
  'draft',
  'pending',
  'open',
];

/**
 * The stock figures cover three cases: 40 against a reorder level of 10, 3 against 5, and none
 * left. Ids serve as React keys, so they must differ. The first entry is drawn a second time with
 * an Add button in place of the stock flag, so the array can't be empty and its order matters. It
 * is built when the module loads, which is before gallery-main sets the language and currency, so
 * locale-dependent text belongs in the component instead.
 */
const products = [
  Product.fromJson({
    id: 1,
    name: 'Paracetamol 500 mg, 10 tablets',
    kind: 'otc',
    price: 1250,
    stock: 40,
    reorder_level: 10,
  }),
  Product.fromJson({
    id: 2,
    name: 'Insulin glargine pen',
    kind: 'rx',
    price: 18900,
    stock: 3,
    reorder_level: 5,
    cold_chain: true,
  }),
  Product.fromJson({ id: 3, name: 'Morphine sulfate 10 mg', kind: 'ctrl', price: 4200, stock: 0, reorder_level: 2 }),
];

/**
 * A query state frozen before its first answer: no data and no error, which async-views maps to
 * its loading kind. As it never changes, both async views below stay on their placeholders, and
 * the builders that return null are not called. One object can serve the list view and the value
 * view because undefined data fits either type.
 */
const loading = { data: undefined, isError: false, error: null };

/**
 * Expects the theme and router that gallery-main puts around it. The router keeps its location in
 * memory, so following a link through it leaves the browser's address alone, and with no routes
 * declared the gallery stays on screen. Money is formatted during render, after gallery-main has
 * set the currency. Callbacks that return undefined are there to satisfy props or to make a view
 * draw its button; just the courier and the stars respond with a change of state here.
 */
export function ViewsGallery() {
  // A share of the route from 0 to 1. Each tap on "Move courier" adds 0.25, capped at 1, and a tap
  // at 1 starts over: 0.35, 0.6, 0.85, 1 (not 1.1), 0, then 0.25, 0.5 and so on. The updater form
  // reads the latest value, so quick taps are not lost.
  const [progress, setProgress] = useState(0.35);
  // The gallery holds the rating and hands its setter straight to the star view, so whatever
  // number the view reports comes back as its next rating.
  const [rating, setRating] = useState(3);
  // sectionTitle and summaryRow are called as plain functions, so they have no component state of
  // their own. The summary figures are typed in, not computed: 15000 less 2500 is 12500, and a
  // change to one needs the others changed. The chart pairs labels and values by index and
  // multiplies by 1000, so Sat at index 5 gets 7000 and Wed stays 0; a value missing for a label
  // would turn into NaN.
  return (
    <Box component="main" sx={{ maxWidth: 430, mx: 'auto', p: '12px', pb: '48px' }}>
      <h1>Shared views</h1>
      {sectionTitle('Status pills', <TagPill text="27 words" />)}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
        {statuses.map((status) => (
          <StatusPill key={status} status={status} />
        ))}
      </Box>
      {sectionTitle('Badges and stock')}
      <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap', alignItems: 'center' }}>
        <KindBadge kind="rx" />
        <KindBadge kind="ctrl" />
        <KindBadge kind="otc" />
        <TagPill text="Cold chain" color={blue[700]} />
        <StockIndicator stock={0} low />
        <StockIndicator stock={3} low />
        <StockIndicator stock={30} low={false} />
      </Stack>
      {sectionTitle('Products')}
      {products.map((product) => (
        <ProductTile key={product.id} product={product} onTap={() => undefined} showStock />
      ))}
      <ProductTile product={products[0]} onTap={() => undefined} trailing={<Button size="small">Add</Button>} />
      {sectionTitle('Summary')}
      <SectionCard padding={14}>
        {summaryRow('Subtotal', formatMoney(15000))}
        {summaryRow('Voucher', formatMoney(-2500), false, '#388E3C')}
        {summaryRow('Total', formatMoney(12500), true)}
        <InfoRow label="Address" value="Jl. Melati 12, Bandung" icon={LocalShippingOutlinedIcon} />
      </SectionCard>
      {sectionTitle('KPI tiles and chips')}
      <TwoColumnGrid>
        <KpiTile
          title="Revenue"
          icon={PaymentsOutlinedIcon}
          value={1284000}
          format={formatMoney}
          change={12.5}
          series={[3, 5, 4, 8, 7, 9]}
        />
        <KpiTile
          title="Orders"
          icon={InboxOutlinedIcon}
          value={86}
          format={(v) => String(Math.round(v))}
          change={-7.26}
          series={[9, 7, 8, 5]}
        />
        <KpiTile title="Returns" icon={InboxOutlinedIcon} value={2} format={(v) => String(Math.round(v))} />
      </TwoColumnGrid>
      <Stack direction="row" spacing={1} sx={{ mt: '8px' }}>
        <ToneChip icon={InboxOutlinedIcon} label="To pack: 4" to="/staff/orders" active tone={orange[800]} />
        <ToneChip icon={InboxOutlinedIcon} label="Prescriptions: 0" to="/staff/rx" active={false} tone={blue[700]} />
      </Stack>
      <Box
        sx={{
          mt: '8px',
          p: '12px',
          borderRadius: '12px',
          bgcolor: 'primary.dark',
          display: 'flex',
          justifyContent: 'space-around',
        }}
      >
        <IconStat icon={InboxOutlinedIcon} value="12" caption="Deliveries" />
        <IconStat icon={PaymentsOutlinedIcon} value={formatMoney(84000)} caption="Earned" />
      </Box>
      {sectionTitle('Bar chart')}
      <BarChart
        data={['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((label, i) => ({
          label,
          value: [5, 9, 0, 4, 12, 7, 3][i] * 1000,
        }))}
        height={140}
      />
      {sectionTitle('Vouchers')}
      <Stack spacing={1}>
        <VoucherCard voucher={{ kind: 'percent', value: 10, maxDiscount: 2000, minSpend: 5000, code: 'SAVE10' }} />
        <VoucherCard voucher={{ kind: 'ship', value: 0, maxDiscount: 0, minSpend: 3000, code: 'FREESHIP' }} />
      </Stack>
      {sectionTitle('Order progress and history')}
      <Stack spacing={1}>
        <OrderProgressStepper order={Order.fromJson({ mode: 'delivery', status: 'packing' })} />
        <OrderProgressStepper order={Order.fromJson({ mode: 'pickup', status: 'picked_up' })} />
        <OrderProgressStepper order={Order.fromJson({ mode: 'delivery', status: 'cancelled' })} />
      </Stack>
      <HistoryTimeline
        entries={[
          { title: 'Confirmed', subtitle: 'Mar 5, 2024, 9:05 AM', done: true },
          { title: 'Packing', subtitle: '', done: true },
          { title: 'On the way', subtitle: 'Mar 5, 2024, 11:40 AM · Courier Budi', done: true },
        ]}
      />
      {sectionTitle('Safety alerts')}
      <SafetyAlertList
        alerts={[
          { severity: 'allergy', message: 'You are allergic to penicillins.' },
          { severity: 'major', message: 'Warfarin with aspirin raises the bleeding risk.' },
          { severity: 'condition', message: 'Avoid with high blood pressure.' },
          { severity: 'moderate', message: 'Take two hours apart.' },
        ]}
      />
      {sectionTitle('Drawn views')}
      <Stack spacing={1}>
        <PrescriptionPhotoPlaceholder height={150} />
        <QrCodeBox code="PICK-7731" size={150} />
        <DeliveryRouteCard progress={progress} height={190} />
        <Button onClick={() => setProgress((p) => (p >= 1 ? 0 : Math.min(1, p + 0.25)))}>Move courier</Button>
        <StarRating rating={rating} size={36} onChange={setRating} />
      </Stack>
      {sectionTitle('Async states')}
      <AsyncListView value={loading} itemBuilder={() => null} emptyIcon={InboxOutlinedIcon} />
      <SkeletonList rows={3} shrinkWrap />
      <AsyncValueView value={loading} builder={() => null} loadingView={<SkeletonBlock blocks={1} />} />
      <ErrorRetryView error={new Error('offline')} onRetry={() => undefined} />
      <EmptyStateView
        message="No prescriptions yet"
        icon={InboxOutlinedIcon}
        actionLabel="Upload"
        onAction={() => undefined}
      />
    </Box>
  );
}

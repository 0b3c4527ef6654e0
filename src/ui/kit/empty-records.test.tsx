// Every shared view given a record as the readers make it of an empty answer renders without failing.
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { errorMessage } from '../../core/error-message';
import { SafetyAlert } from '../../models/checkout';
import { Order, StatusEvent } from '../../models/order';
import { Product } from '../../models/product';
import { renderUi } from '../../test/render-ui';
import { BarChart } from '../drawn/bar-chart';
import { ChangeVsPrevious } from '../views/change-vs-previous';
import { DeliveryRouteCard } from '../views/delivery-route-card';
import { EmptyStateView } from './empty-state-view';
import { ErrorRetryView } from './error-retry-view';
import { HistoryTimeline } from '../views/history-timeline';
import { IconStat, InfoRow } from './info-row';
import { KindIconTile } from '../views/kind-icon-tile';
import { KpiTile } from '../views/kpi-tile';
import { OrderProgressStepper } from '../views/order-progress-stepper';
import { KindBadge, StatusPill, TagPill } from '../views/pills';
import { PrescriptionPhotoPlaceholder } from '../views/prescription-photo-placeholder';
import { ProductTile } from '../views/product-tile';
import { QrCodeBox } from '../drawn/qr-code-box';
import { SafetyAlertList } from '../views/safety-alert-list';
import { SectionCard } from './section-card';
import { sectionTitle } from './section-title';
import { SkeletonBlock, SkeletonBox, skeletonOpacityRange } from './skeletons';
import { Sparkline } from '../drawn/sparkline';
import { StarRating } from '../views/star-rating';
import { StockIndicator } from '../views/stock-indicator';
import { summaryRow } from './summary-row';
import { ToneChip } from '../views/tone-chip';
import { TwoColumnGrid } from './two-column-grid';
import { VoucherCard } from '../views/voucher-card';

// The tests below find buttons by their English names, such as "Retry", so the language is set
// again before each one.
beforeEach(() => setAppLanguageCode('en'));

/**
 * These four records are built once, while the file loads, and shared by the rows below. A reader
 * that threw on an object without fields would therefore stop the whole file, not fail a single
 * test.
 */
const product = Product.fromJson({});
const order = Order.fromJson({});
const event = StatusEvent.fromJson({});
const alert = SafetyAlert.fromJson({});

/**
 * Each row pairs the name shown in the test's title with the element to render. A component here
 * is only described, and runs when its row's test renders it. `sectionTitle` and `summaryRow` are
 * plain functions and run while the table is built, before `beforeEach` has set the language; a
 * throw in them would keep the whole file from loading. The fragment around their result makes it
 * an element whatever they return.
 */
const views: [string, ReactElement][] = [
  ['StatusPill', <StatusPill status={order.status} />],
  ['TagPill', <TagPill text="" />],
  ['KindBadge', <KindBadge kind={product.kind} />],
  ['KindIconTile', <KindIconTile kind={product.kind} size={44} />],
  ['StockIndicator', <StockIndicator stock={product.stock} low={false} />],
  ['InfoRow', <InfoRow label="" value="" />],
  ['IconStat', <IconStat icon={InboxOutlinedIcon} value="" caption="" />],
  ['TwoColumnGrid', <TwoColumnGrid />],
  ['SectionCard', <SectionCard />],
  ['ToneChip', <ToneChip icon={InboxOutlinedIcon} label="" to="" active={false} tone="#1976d2" />],
  ['VoucherCard', <VoucherCard voucher={{ code: '', kind: '', value: 0, minSpend: 0, maxDiscount: 0 }} />],
  ['ChangeVsPrevious', <ChangeVsPrevious change={null} />],
  ['KpiTile', <KpiTile title="" icon={InboxOutlinedIcon} value={0} format={String} series={[]} />],
  ['ProductTile', <ProductTile product={product} onTap={() => undefined} showStock />],
  ['StarRating', <StarRating rating={0} size={18} />],
  ['OrderProgressStepper', <OrderProgressStepper order={order} />],
  ['HistoryTimeline', <HistoryTimeline entries={[{ title: event.status, subtitle: event.createdAt, done: true }]} />],
  ['SafetyAlertList', <SafetyAlertList alerts={[alert]} />],
  ['BarChart', <BarChart data={[]} height={100} />],
  ['Sparkline', <Sparkline values={[]} color="#000" />],
  ['QrCodeBox', <QrCodeBox code="" size={120} />],
  ['DeliveryRouteCard', <DeliveryRouteCard progress={0} height={190} />],
  ['PrescriptionPhotoPlaceholder', <PrescriptionPhotoPlaceholder height={140} />],
  ['sectionTitle', <>{sectionTitle('')}</>],
  ['summaryRow', <>{summaryRow('', '')}</>],
  ['EmptyStateView', <EmptyStateView message="" icon={InboxOutlinedIcon} />],
  ['ErrorRetryView', <ErrorRetryView error={undefined} />],
];

describe('views over empty records', () => {
  it.each(views)('%s renders', (_name, view) => {
    // Only a throw during the render fails a row. Nothing checks what is drawn, so a view that
    // shows nothing passes as well.
    expect(() => renderUi(view)).not.toThrow();
  });
});

describe('placeholders and the error and empty views', () => {
  it('shows no Retry without a retry action', () => {
    renderUi(<ErrorRetryView error={new Error('boom')} />);
    // The expected text comes from the same `errorMessage` the view calls, so the test ties the
    // two together without fixing the wording.
    expect(screen.getByText(errorMessage(new Error('boom')))).toBeInTheDocument();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw before the
    // absence could be asserted.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  // Two taps must give exactly two calls: the button has to stay usable after the first tap, and
  // no tap may count twice.
  it('runs Retry once per tap', async () => {
    const user = userEvent.setup();
    const retry = vi.fn();
    renderUi(<ErrorRetryView error={new Error('boom')} onRetry={retry} />);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(2);
  });

  // A label without an action still draws the button, but disabled. This differs from
  // `ErrorRetryView`, which leaves its button out when there is no retry action.
  it('disables the empty view’s button without an action, and runs it with one', async () => {
    const user = userEvent.setup();
    const { unmount } = renderUi(
      <EmptyStateView message="No addresses" icon={InboxOutlinedIcon} actionLabel="Add address" />,
    );
    expect(screen.getByRole('button', { name: 'Add address' })).toBeDisabled();
    // The first view has to go before the second is rendered, or two buttons named "Add address"
    // would be on the page and `getByRole` would throw on the double match.
    unmount();
    const action = vi.fn();
    renderUi(
      <EmptyStateView message="No addresses" icon={InboxOutlinedIcon} actionLabel="Add address" onAction={action} />,
    );
    await user.click(screen.getByRole('button', { name: 'Add address' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('makes a box without a width as wide as its parent, pulsing within 0.06..0.13', () => {
    renderUi(<SkeletonBox height={10} radius={8} />);
    expect(screen.getByTestId('skeleton-box')).toHaveStyle({ width: '100%' });
    // This compares the exported range itself, not the opacity of the rendered box, so a change to
    // either bound has to be made here too.
    expect(skeletonOpacityRange).toEqual([0.06, 0.13]);
  });

  it('shows an empty area for 0 blocks', () => {
    renderUi(<SkeletonBlock blocks={0} />);
    // `getByTestId` throws when the element is missing, so this also proves that the wrapper is
    // still drawn for 0 blocks and only its content is gone.
    expect(screen.getByTestId('skeleton-block')).toBeEmptyDOMElement();
  });
});

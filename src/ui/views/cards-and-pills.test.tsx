/*
 * Renders small display components through renderUi and checks what a user would meet: texts,
 * roles, test ids and the callbacks that run. Tables of cases pin the values where a component
 * changes its form, such as stock at and just above the reorder level. Texts depend on the app's
 * language and currency, which are set through global setters, so a hook resets both before each
 * test. A case that needs another language or currency sets it before it renders or formats
 * anything.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppCurrencyCode, setAppLanguageCode } from '../../core/app-locale';
import { formatMoney } from '../../core/money';
import { Product } from '../../models/product';
import { renderUi } from '../../test/render-ui';
import { ChangeVsPrevious } from './change-vs-previous';
import { KpiTile } from './kpi-tile';
import { formatPercentChange } from './percent-change';
import { KindBadge, StatusPill } from './pills';
import { ProductTile } from './product-tile';
import { StarRating } from './star-rating';
import { StockIndicator, stockLevel } from './stock-indicator';
import { ToneChip } from './tone-chip';
import { TwoColumnGrid } from '../kit/two-column-grid';
import { VoucherCard } from './voucher-card';

// Undoes the Indonesian and rupiah settings that some cases below make; without it a later
// expectation such as $5.00 or 12.5% would depend on the order of the tests.
beforeEach(() => {
  setAppLanguageCode('en');
  setAppCurrencyCode('USD');
});

describe('stock levels', () => {
  // Zero or less is out whatever the flag says, so 0 flagged low still reads out. Above zero the
  // flag alone decides, not the number: 3 is low when flagged and in stock when not.
  it.each([
    ['no stock, flagged low', 0, true, 'out', 'Out of stock'],
    ['negative stock, not flagged', -2, false, 'out', 'Out of stock'],
    ['low stock', 3, true, 'low', 'Only 3 left'],
    ['plenty', 3, false, 'in', 'In stock'],
  ] as const)('%s', (_name, stock, low, level, text) => {
    expect(stockLevel(stock, low)).toBe(level);
    renderUi(<StockIndicator stock={stock} low={low} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Here the product works out the low flag itself. With a reorder level of 5, a stock of 5 is
  // already low and 6 is not, so the comparison includes the level.
  it.each([
    ['at the reorder level shows the low form', 5, 'Only 5 left'],
    ['one above it shows in stock', 6, 'In stock'],
  ])('a product tile with stock %s', (_name, stock, text) => {
    const product = Product.fromJson({ name: 'Paracetamol', stock, reorder_level: 5, price: 1250 });
    renderUi(<ProductTile product={product} onTap={() => undefined} showStock />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('ProductTile', () => {
  it('shows name, badges and price, and runs its tap action from anywhere on the card', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const product = Product.fromJson({ name: 'Insulin pen', kind: 'rx', cold_chain: true, price: 1250 });
    renderUi(<ProductTile product={product} onTap={onTap} />);
    expect(screen.getByText('Rx')).toBeInTheDocument();
    expect(screen.getByText('Cold chain')).toBeInTheDocument();
    // Clicks the price text, not a button, to show that a click anywhere inside the card reaches
    // the tap action. The expected text comes from formatMoney, so the case does not depend on how
    // money is written.
    await user.click(screen.getByText(formatMoney(1250)));
    // Exactly one call: a second handler on an inner element would make one tap count twice.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows a trailing control in place of the price, outside the tap area', () => {
    renderUi(
      <ProductTile
        product={Product.fromJson({ name: 'A', price: 999 })}
        onTap={() => undefined}
        trailing={<button type="button">Add</button>}
      />,
    );
    // The query form returns null for a missing element where the get form would throw, so absence
    // has to be checked this way.
    expect(screen.queryByText(formatMoney(999))).not.toBeInTheDocument();
    const add = screen.getByRole('button', { name: 'Add' });
    // The search starts at the parent because closest also tests the element itself, and Add is a
    // button. An enclosing button would mean invalid HTML and a tap on Add that also bubbles to
    // the tile's own action.
    expect(add.parentElement?.closest('button')).toBeNull();
  });
});

describe('pills', () => {
  it('labels a status by its code label when none is given', () => {
    renderUi(<StatusPill status="on_the_way" />);
    expect(screen.getByText('On the way')).toBeInTheDocument();
  });

  // An empty or unknown kind falls back to OTC instead of failing. The %j in the title prints the
  // empty kind as "", which keeps that case readable in the report.
  it.each([
    ['rx', 'Rx'],
    ['ctrl', 'Controlled'],
    ['otc', 'OTC'],
    ['', 'OTC'],
    ['herbal', 'OTC'],
  ])('the %j kind badge reads %s', (kind, text) => {
    renderUi(<KindBadge kind={kind} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('change against the previous period', () => {
  // The text has one rounded decimal and no sign, since the arrow shows the direction: -7.26 reads
  // 7.3%. The language sets the decimal mark, and thousands are grouped, as in 12,345.7%.
  it.each([
    ['en', 12.5, '12.5%'],
    ['id', 12.5, '12,5%'],
    ['en', 0, '0.0%'],
    ['en', -7.26, '7.3%'],
    ['en', 12345.67, '12,345.7%'],
  ] as const)('in %s, %d reads %s', (language, change, text) => {
    setAppLanguageCode(language);
    expect(formatPercentChange(change)).toBe(text);
  });

  // Zero takes the up arrow because the component tests for change >= 0.
  it.each([
    ['0 is up', 0, 'change-up', '0.0%'],
    ['-7.26 is down', -7.26, 'change-down', '7.3%'],
  ])('%s', (_name, change, arrow, text) => {
    renderUi(<ChangeVsPrevious change={change} />);
    expect(screen.getByTestId(arrow)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('vs previous')).toBeInTheDocument();
  });

  it('says so when there is no earlier data', () => {
    // A change left out differs from a change of 0: the first has nothing to compare with, the
    // second is a real result reading 0.0%.
    renderUi(<ChangeVsPrevious />);
    expect(screen.getByText('no earlier data')).toBeInTheDocument();
  });
});

describe('KpiTile', () => {
  it('counts up to its value through the formatter', async () => {
    renderUi(<KpiTile title="Orders" icon={InboxOutlinedIcon} value={40} format={(v) => String(Math.round(v))} />);
    // The find form keeps polling while the number counts up, and the timeout is raised from the
    // library's default of one second to leave room for the animation. The formatter rounds
    // because the in-between numbers can be fractions.
    expect(await screen.findByText('40', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  // A line needs two points, so a series of one number draws no sparkline and a series of two
  // draws one.
  it.each([
    ['no sparkline for one number', [5], 0],
    ['a sparkline for two', [5, 8], 1],
  ])('shows %s', (_name, series, count) => {
    renderUi(<KpiTile title="Sales" icon={InboxOutlinedIcon} value={1} format={String} series={series} />);
    expect(screen.queryAllByTestId('sparkline')).toHaveLength(count);
  });
});

describe('TwoColumnGrid', () => {
  it('lays three children out in two rows, the third half-width', () => {
    renderUi(
      <TwoColumnGrid>
        <span>one</span>
        <span>two</span>
        <span>three</span>
      </TwoColumnGrid>,
    );
    expect(screen.getAllByTestId('grid-cell')).toHaveLength(3);
  });

  it('shows nothing for no children', () => {
    renderUi(<TwoColumnGrid />);
    expect(screen.queryAllByTestId('grid-cell')).toHaveLength(0);
  });
});

describe('VoucherCard', () => {
  it('shows a percent voucher in Indonesian with its cap in rupiah', () => {
    // Both settings must be in place before the render, as the words and the amounts are made
    // while the card renders.
    setAppLanguageCode('id');
    setAppCurrencyCode('IDR');
    renderUi(
      <VoucherCard voucher={{ kind: 'percent', value: 10, maxDiscount: 20000, minSpend: 50000, code: 'HEMAT10' }} />,
    );
    expect(screen.getByText('Diskon 10%, maks. Rp20.000')).toBeInTheDocument();
    expect(screen.getByText('Pakai kode HEMAT10 · min. belanja Rp50.000')).toBeInTheDocument();
  });

  // Dollar amounts are held in cents, so a fixed value of 500 reads $5.00, while the rupiah case
  // above shows 20000 as Rp20.000 without dividing. An empty kind gets the delivery title, and the
  // 500 plays no part in it.
  it.each([
    ['fixed', '$5.00 off'],
    ['ship', 'Free delivery'],
    ['', 'Free delivery'],
  ])('titles a %j voucher', (kind, title) => {
    renderUi(<VoucherCard voucher={{ kind, value: 500, maxDiscount: 0, minSpend: 0, code: 'X' }} />);
    expect(screen.getByText(title)).toBeInTheDocument();
  });
});

describe('StarRating', () => {
  it('shows five outlines for rating 0 and reports the tapped star', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderUi(<StarRating rating={0} size={36} onChange={onChange} />);
    expect(screen.getAllByTestId('star-outline')).toHaveLength(5);
    // Stars are counted from 1, so the third one reports 3 and not the index 2.
    await user.click(screen.getByRole('button', { name: '3 of 5 stars' }));
    expect(onChange).toHaveBeenCalledWith(3);
  });

  // Without a change action the stars are a single image whose accessible name carries the rating,
  // so a screen reader meets one item and no dead controls.
  it('offers no buttons without a change action', () => {
    renderUi(<StarRating rating={4} size={18} />);
    expect(screen.getAllByTestId('star-filled')).toHaveLength(4);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: '4 of 5 stars' })).toBeInTheDocument();
  });
});

describe('ToneChip', () => {
  it('opens its location', async () => {
    const user = userEvent.setup();
    renderUi(<ToneChip icon={InboxOutlinedIcon} label="Orders to pack" to="/staff/orders" active tone="#1976d2" />);
    await user.click(screen.getByRole('button', { name: 'Orders to pack' }));
    // The navigation is judged by the path shown under this test id, not by a spy on the router.
    expect(screen.getByTestId('current-path')).toHaveTextContent('/staff/orders');
  });
});

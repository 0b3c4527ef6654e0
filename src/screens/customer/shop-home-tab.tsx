// The customer's start page: the search that opens the catalogue, the first offer, refills and
// prescriptions that need attention, categories, popular medicine, and the way to the cart.
import Air from '@mui/icons-material/Air';
import Autorenew from '@mui/icons-material/Autorenew';
import BiotechOutlined from '@mui/icons-material/BiotechOutlined';
import BloodtypeOutlined from '@mui/icons-material/BloodtypeOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ChildFriendlyOutlined from '@mui/icons-material/ChildFriendlyOutlined';
import FavoriteBorderOutlined from '@mui/icons-material/FavoriteBorderOutlined';
import FilterList from '@mui/icons-material/FilterList';
import HealingOutlined from '@mui/icons-material/HealingOutlined';
import HourglassTopOutlined from '@mui/icons-material/HourglassTopOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import Search from '@mui/icons-material/Search';
import ShoppingCartCheckout from '@mui/icons-material/ShoppingCartCheckout';
import SpaOutlined from '@mui/icons-material/SpaOutlined';
import Verified from '@mui/icons-material/Verified';
import WbSunnyOutlined from '@mui/icons-material/WbSunnyOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { green, orange } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import { createElement, type ReactNode } from 'react';
import { paths } from '../../core/app-paths';
import { codeLabel } from '../../core/code-labels';
import { colorFromHex } from '../../core/colors';
import { asInt, asString } from '../../core/json';
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import type { Category, Product } from '../../models/product';
import { ProductQuery } from '../../models/product-query';
import { cartNotifier, cartProvider } from '../../state/cart-notifier';
import { CartState } from '../../state/cart-state';
import {
  categoriesProvider,
  productsPageProvider,
  refreshProductPages,
  refreshShopHome,
} from '../../state/catalogue-providers';
import { refillsDueProvider, vouchersProvider } from '../../state/me-queries';
import { prescriptionsProvider } from '../../state/prescription-queries';
import { useNotifier } from '../../state/store-access';
import { AddToCartButton } from '../../ui/views/add-to-cart-button';
import { CartButton, NotificationsButton } from '../../ui/kit/app-bar-buttons';
import { ErrorRetryView } from '../../ui/kit/error-retry-view';
import type { IconComponent } from '../../ui/kit/icon-type';
import { showSnack } from '../../ui/kit/messages';
import { usePush } from '../../ui/kit/navigation';
import { ProductTile } from '../../ui/views/product-tile';
import { PullToRefresh } from '../../ui/kit/pull-to-refresh';
import { Screen } from '../../ui/kit/screen';
import { sectionTitle } from '../../ui/kit/section-title';
import { SkeletonBox, SkeletonList } from '../../ui/kit/skeletons';
import { VoucherCard } from '../../ui/views/voucher-card';
import { BrandTitle } from '../../ui/views/brand-logo';

/**
 * The queries are built once for the module, so each drawing passes the same object to the page
 * provider. This one asks for ten products in stock, of which the list shows up to eight.
 */
const popularQuery = new ProductQuery({ inStock: true, perPage: 10 });
/**
 * No filter set: the search field opens the whole catalogue, including what is out of stock.
 */
const searchQuery = new ProductQuery();
/**
 * "See all" keeps the in-stock filter of the popular list but not its page size.
 */
const seeAllQuery = new ProductQuery({ inStock: true });

/**
 * The order of the rows decides, because the first match wins: "Skin devices" gets the skin icon,
 * as that row stands above the device row. The keywords are English and Indonesian, many cut to a
 * stem so that "antibio" fits both "Antibiotics" and "Antibiotik". They must be lower case, since
 * the name is lowered before the comparison.
 */
const categoryIcons: readonly [readonly string[], IconComponent][] = [
  [['pain', 'nyeri'], HealingOutlined],
  [['cold', 'flu'], Air],
  [['digest', 'cerna'], RestaurantOutlined],
  [['vitamin'], WbSunnyOutlined],
  [['antibio'], BiotechOutlined],
  [['heart', 'jantung'], FavoriteBorderOutlined],
  [['diabet'], BloodtypeOutlined],
  [['skin', 'kulit'], SpaOutlined],
  [['mother', 'ibu'], ChildFriendlyOutlined],
  [['device', 'alat'], MonitorHeartOutlined],
  [['control', 'terkontrol'], LockOutlined],
];

/** The icon of a category, by the first keyword row its lower-cased name contains. */
function categoryIcon(name: string): IconComponent {
  const lower = name.toLowerCase();
  // For "Vitamins & Minerals" the search stops at the vitamin row and takes its second element,
  // the sun icon. With no matching row, find gives undefined and the plain medication icon stands
  // in.
  return categoryIcons.find(([keywords]) => keywords.some((word) => lower.includes(word)))?.[1] ?? MedicationOutlined;
}

/**
 * The tint is optional. Without one no colour is computed and the card keeps its normal
 * background, which sets the quiet "being checked" card apart from the orange and green ones.
 */
function AttentionCard(props: { icon: ReactNode; title: string; subtitle: string; tint?: string; onTap: () => void }) {
  return (
    <Card sx={{ mb: 1.5, bgcolor: props.tint ? alpha(props.tint, 0.12) : undefined }}>
      <CardActionArea onClick={props.onTap} sx={{ display: 'flex', gap: 1.5, p: 1.5, justifyContent: 'flex-start' }}>
        {props.icon}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{props.title}</Typography>
          <Typography variant="body2">{props.subtitle}</Typography>
        </Box>
        <ChevronRight aria-hidden />
      </CardActionArea>
    </Card>
  );
}

/**
 * One colour serves twice, at a tenth of its strength behind the tile and in full on the icon. The
 * icon is made with createElement because its component is the result of a function call, which
 * JSX can't take as a tag. Names are cut after two lines so that a long one doesn't stretch the
 * tile.
 */
function CategoryTile({ category, onTap }: { category: Category; onTap: () => void }) {
  const theme = useTheme();
  // The theme's primary colour is the fallback handed over for a category colour that can't be
  // used.
  const color = colorFromHex(category.color, theme.palette.primary.main);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        aspectRatio: '1.05',
        borderRadius: 4,
        bgcolor: alpha(color, 0.1),
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
        p: 1,
      }}
    >
      {createElement(categoryIcon(category.name), { 'aria-hidden': true, sx: { fontSize: 26, color } })}
      <Typography
        sx={{
          fontSize: 11.5,
          fontWeight: 700,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {category.name}
      </Typography>
    </ButtonBase>
  );
}

function Categories() {
  const push = usePush();
  const categories = useAtomValue(categoriesProvider);
  // The error is asked for first, so a failed query offers a retry even if older data is still
  // held. After that, missing data means loading; an empty list counts as data and draws an empty
  // grid.
  if (categories.isError) return <ErrorRetryView error={categories.error} onRetry={() => void categories.refetch()} />;
  if (!categories.data) return <SkeletonBox height={90} radius={16} />;
  // The chosen category travels as the fields of a ProductQuery, the same form that the search
  // field and "See all" use, so the catalogue reads one kind of input.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
      {categories.data.map((category) => (
        <CategoryTile
          key={category.id}
          category={category}
          onTap={() => push(paths.products.href(), new ProductQuery({ category: category.id }).toFields())}
        />
      ))}
    </Box>
  );
}

/**
 * Goes through the same steps as the categories: error, then skeleton, then rows. It draws its
 * rows without a wrapper, so an empty page leaves nothing below the section title.
 */
function PopularProducts() {
  const store = useStore();
  const push = usePush();
  const cart = useNotifier(cartNotifier);
  const page = useAtomValue(productsPageProvider(popularQuery));
  if (page.isError) return <ErrorRetryView error={page.error} onRetry={() => void refreshProductPages(store)} />;
  if (!page.data) return <SkeletonList rows={3} shrinkWrap />;
  // Adds straight from the list without opening the product, so the snack is the confirmation. The
  // button is disabled at a stock of zero or less, which keeps such products from getting here.
  const quickAdd = (product: Product) => {
    cart.add(product);
    showSnack(tr('Added {name}', { name: product.name }));
  };
  // The page holds up to ten products and the cut leaves at most eight; with five there are five
  // rows.
  return page.data.items.slice(0, 8).map((product) => (
    <ProductTile
      key={product.id}
      product={product}
      showStock
      onTap={() => push(paths.product.href(product.id))}
      trailing={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
          <Typography sx={{ fontWeight: 900, whiteSpace: 'nowrap' }}>{formatMoney(product.price)}</Typography>
          <AddToCartButton name={product.name} disabled={product.stock <= 0} onAdd={() => quickAdd(product)} />
        </Box>
      }
    />
  ));
}

/**
 * Shows at most three cards, in fixed order: a voucher, the refills, one prescription. Each
 * depends on its own query, so one that is slow or fails doesn't keep the others back.
 */
function AttentionCards() {
  const push = usePush();
  const theme = useTheme();
  // Data that is loading or failed counts as an empty list here and in the two lines below, so the
  // card is simply absent. No skeleton or error takes up the top of the page for something that
  // may not exist.
  const vouchers = useAtomValue(vouchersProvider).data ?? [];
  const refills = useAtomValue(refillsDueProvider).data ?? [];
  const prescriptions = useAtomValue(prescriptionsProvider).data ?? [];
  // The first approved prescription in the list's order. It takes precedence over one under
  // review, because the customer can act on it by ordering.
  const approved = prescriptions.find((rx) => rx.status === 'approved');
  // Three statuses count as under review, and the card's subtitle names the actual one. It appears
  // just when nothing is approved.
  const underReview = prescriptions.find((rx) => ['submitted', 'reviewing', 'needs_info'].includes(rx.status));
  // Undefined for an empty list, which hides the card. With three refills the title counts 3 while
  // the subtitle names the first. The row is still raw JSON here, so its fields are read through
  // asString and asInt.
  const firstRefill = refills[0];
  return (
    <>
      {vouchers.length > 0 && (
        <Box sx={{ mb: 1.5 }}>
          <VoucherCard voucher={vouchers[0]} />
        </Box>
      )}
      {firstRefill && (
        <AttentionCard
          tint={orange[600]}
          icon={<Autorenew aria-hidden sx={{ color: orange[800] }} />}
          title={tr('{n} refill(s) due soon', { n: refills.length })}
          subtitle={`${asString(firstRefill.product_name)} · ${tr('in {n} days', { n: asInt(firstRefill.days_left) })}`}
          onTap={() => push(paths.refills.href())}
        />
      )}
      {approved ? (
        <AttentionCard
          tint={green[600]}
          icon={<Verified aria-hidden sx={{ color: green[800] }} />}
          title={tr('Prescription {no} is approved', { no: approved.number })}
          subtitle={tr('Order it now: delivery or pickup')}
          onTap={() => push(paths.rx.href(approved.id))}
        />
      ) : (
        underReview && (
          <AttentionCard
            icon={<HourglassTopOutlined aria-hidden sx={{ color: theme.palette.primary.main }} />}
            title={tr('Prescription {no} is being checked', { no: underReview.number })}
            subtitle={codeLabel(underReview.status)}
            onTap={() => push(paths.rx.href(underReview.id))}
          />
        )
      )}
    </>
  );
}

export function ShopHomeTab() {
  const store = useStore();
  const push = usePush();
  // Reading the cart through its provider redraws the tab when the cart changes, so the number on
  // the button keeps up with quick adds from the list.
  const cart = useAtomValue(cartProvider);
  const count = CartState.itemCount(cart);
  // The reload is started but not awaited, and the returned promise is already settled. The pull
  // indicator therefore goes away at once, while the sections update as their own queries answer.
  const refresh = () => {
    void refreshShopHome(store);
    return Promise.resolve();
  };
  // With an empty cart the count is 0 and no cart button is drawn. The 96 pixels of padding at the
  // bottom let the last product scroll clear of that floating button. The search field is a button
  // in disguise: typing happens in the catalogue it opens.
  return (
    <Screen
      title={<BrandTitle />}
      actions={
        <>
          <NotificationsButton />
          <CartButton />
        </>
      }
      fab={
        count > 0 && (
          <Fab variant="extended" color="primary" onClick={() => push(paths.cart.href())}>
            <ShoppingCartCheckout sx={{ mr: 1 }} />
            {tr('{n} item(s) in cart', { n: count })}
          </Fab>
        )
      }
    >
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ p: 2, pb: '96px' }}>
          <ButtonBase
            onClick={() => push(paths.products.href(), searchQuery.toFields())}
            aria-label={tr('Search medicine or barcode')}
            sx={{
              width: '100%',
              justifyContent: 'flex-start',
              gap: 1.5,
              px: 2,
              py: 1.5,
              mb: 2,
              borderRadius: 3,
              bgcolor: 'action.hover',
              color: 'text.secondary',
            }}
          >
            <Search aria-hidden />
            <Typography sx={{ flex: 1, textAlign: 'left' }}>{tr('Search medicine or barcode')}</Typography>
            <FilterList aria-hidden />
          </ButtonBase>
          <AttentionCards />
          {sectionTitle(tr('Shop by category'))}
          <Categories />
          {sectionTitle(
            tr('Popular now'),
            <Button onClick={() => push(paths.products.href(), seeAllQuery.toFields())}>{tr('See all')}</Button>,
          )}
          <PopularProducts />
        </Box>
      </PullToRefresh>
    </Screen>
  );
}

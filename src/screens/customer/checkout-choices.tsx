// The choices of the checkout: how the order comes, where, for whom, the savings and the payment
// method. Every choice is written into the cart at once, which prices the cart again.
import AccountBalance from '@mui/icons-material/AccountBalance';
import AddLocationAlt from '@mui/icons-material/AddLocationAlt';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CreditCard from '@mui/icons-material/CreditCard';
import EditNote from '@mui/icons-material/EditNote';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import LocalOffer from '@mui/icons-material/LocalOfferOutlined';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Payments from '@mui/icons-material/Payments';
import Person from '@mui/icons-material/PersonOutlined';
import Place from '@mui/icons-material/PlaceOutlined';
import QrCode2 from '@mui/icons-material/QrCode2';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Store from '@mui/icons-material/Store';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import Drawer from '@mui/material/Drawer';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { orange } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { paymentMethodLabel } from '../../core/code-labels';
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import { CustomerProfile, type DeliveryAddress } from '../../models/account';
import { defaultPaymentMethods, PublicSettings, type BusinessProfile } from '../../models/shop-identity';
import type { Voucher } from '../../models/voucher';
import { CartState } from '../../state/cart-state';
import { openDialog, type DialogControls } from '../../ui/kit/dialog-host';
import type { IconComponent } from '../../ui/kit/icon-type';
import { sectionTitle } from '../../ui/kit/section-title';
import { useReadableColor } from '../../ui/kit/use-readable-color';

/**
 * For an address labelled Home in zone 2 this gives "Home · Zone 2" in English; the street text is
 * shown separately.
 */
function addressTitle(address: DeliveryAddress): string {
  return `${address.label} · ${tr('Zone')} ${address.zone}`;
}

/** The address the cart delivers to: the picked one while the profile lists it, else the default one. */
export function shownAddress(profile: CustomerProfile | undefined, addressId: number | null): DeliveryAddress | null {
  // Without a loaded profile there is nothing to choose from, so the result is null, the same as
  // for a profile that yields no default address.
  if (!profile) return null;
  // With addresses 3 and 5, a cart that still holds 7 falls back to the default address, so an
  // entry since deleted is never shown. A null id matches nothing and takes the same path.
  return profile.addresses.find((address) => address.id === addressId) ?? CustomerProfile.defaultAddress(profile);
}

/**
 * A bottom sheet whose every way out goes through controls.close: a row gives its id as text, the
 * last row gives "new", and a tap outside gives null. The host learns through controls.exited that
 * the closing slide has ended.
 */
function AddressPicker(props: {
  controls: DialogControls<string | null>;
  addresses: readonly DeliveryAddress[];
  /**
   * Only decides which row shows the filled radio icon; with null, no row does.
   */
  chosen: number | null;
}) {
  const { controls, addresses, chosen } = props;
  return (
    <Drawer
      anchor="bottom"
      open={controls.open}
      onClose={() => controls.close(null)}
      slotProps={{ transition: { onExited: controls.exited }, paper: { sx: { borderRadius: '16px 16px 0 0' } } }}
    >
      <List aria-label={tr('Delivery address')}>
        {addresses.map((address) => (
          <ListItemButton key={address.id} onClick={() => controls.close(String(address.id))}>
            <ListItemIcon>
              {address.id === chosen ? <RadioButtonChecked color="primary" /> : <RadioButtonUnchecked />}
            </ListItemIcon>
            <ListItemText primary={addressTitle(address)} secondary={address.text} />
          </ListItemButton>
        ))}
        <ListItemButton onClick={() => controls.close('new')}>
          <ListItemIcon>
            <AddLocationAlt />
          </ListItemIcon>
          <ListItemText primary={tr('Add an address')} />
        </ListItemButton>
      </List>
    </Drawer>
  );
}

/** The chosen address id as text, "new", or null when the sheet was dismissed. */
export function showAddressPicker(
  addresses: readonly DeliveryAddress[],
  chosen: number | null,
): Promise<string | null> {
  // Ids travel as text so that they can share one result with "new". A caller has to test for null
  // and "new" before turning the rest back into a number: address 12 comes back as "12", while
  // Number("new") would be NaN.
  return openDialog<string | null>(
    (controls) => <AddressPicker controls={controls} addresses={addresses} chosen={chosen} />,
    null,
  );
}

/**
 * Keyed by the method codes used in the cart. A code without an entry still gets a chip, with the
 * general payments icon chosen where the chips are drawn.
 */
const methodIcons: Readonly<Record<string, IconComponent>> = {
  qris: QrCode2,
  va: AccountBalance,
  card: CreditCard,
  ins: HealthAndSafety,
};

/**
 * A controlled switch: it shows what the caller passes and moves only once that value has changed.
 * The visible label is plain text that is not tied to the input, so the same words are also given
 * as its aria-label.
 */
function SwitchRow(props: { label: string; subtitle: string; checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 0.5 }}>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{props.label}</Typography>
        <Typography variant="body2" color="text.secondary">
          {props.subtitle}
        </Typography>
      </Box>
      <Switch
        checked={props.checked}
        onChange={(event) => props.onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': props.label } }}
      />
    </Box>
  );
}

/**
 * Everything shown comes in through these props and every action goes out through them. The cart,
 * the voucher text and the note belong to the caller, so they survive this component being drawn
 * again or removed.
 */
interface CheckoutChoicesProps {
  readonly cart: CartState;
  /**
   * Takes just the touched fields, such as { slot: 'express' }, and leaves merging them into the
   * cart to the caller.
   */
  readonly change: (change: Partial<CartState>) => void;
  /**
   * While undefined, the choice of patient, the points and the insurance are left out, and no
   * address is shown.
   */
  readonly profile: CustomerProfile | undefined;
  /**
   * While undefined, the default payment methods are offered, the express fee reads as zero, and
   * the points and insurance rows stay hidden.
   */
  readonly settings: PublicSettings | undefined;
  readonly business: BusinessProfile | undefined;
  readonly vouchers: readonly Voucher[];
  /**
   * An empty text means there is no warning, and then no line is drawn.
   */
  readonly voucherWarning: string;
  /**
   * The text being typed, kept apart from cart.voucherCode, which is the code shown on the
   * removable chip.
   */
  readonly voucherField: string;
  readonly onVoucherField: (text: string) => void;
  /**
   * The form calls this without a code, and the voucher chips pass theirs.
   */
  readonly onApplyVoucher: (code?: string) => void;
  readonly applying: boolean;
  readonly onRemoveVoucher: () => void;
  readonly note: string;
  readonly onNote: (text: string) => void;
  readonly onChooseAddress: () => void;
}

/**
 * Draws the choices from top to bottom without any state of its own. Most controls call change
 * with one field and show the result when the new cart comes back in; the address, the voucher and
 * the note have their own callbacks because they need more than one cart field set.
 */
export function CheckoutChoices(props: CheckoutChoicesProps) {
  const { cart, change, profile, settings } = props;
  const readable = useReadableColor();
  // Any mode other than "delivery" is drawn as a pickup: no slots, no address card and no ID
  // checkbox.
  const delivery = cart.mode === 'delivery';
  const address = shownAddress(profile, cart.addressId);
  // Stays null until both settings and profile are loaded, and for a profile with an empty plan
  // code. The insurance switch is drawn only when a plan is found, so it always has a name and
  // note to show.
  const plan =
    settings && profile && profile.planCode !== '' ? PublicSettings.planByCode(settings, profile.planCode) : null;
  // The defaults step in only when the settings give no list at all; an empty list is kept and
  // shows no method.
  const methods = settings?.paymentMethods ?? defaultPaymentMethods;
  // Each pair holds the code written into the cart and the label shown for it. The express label
  // carries its fee, so it changes once the settings arrive.
  const slots: readonly [string, string][] = [
    ['today', tr('Today')],
    ['tomorrow', tr('Tomorrow')],
    ['express', `${tr('Express')} +${formatMoney(settings?.expressFee ?? 0)}`],
  ];
  // Both branches set this, so exactly one card, the delivery address or the pharmacy, is drawn
  // below the slots.
  let place: ReactNode;
  // The whole card is the button, and it calls the same handler whether an address is shown or the
  // first one still has to be added.
  if (delivery)
    place = (
      <Card sx={{ mt: 1.5 }}>
        <CardActionArea
          onClick={props.onChooseAddress}
          sx={{ display: 'flex', gap: 1.5, p: 1.5, justifyContent: 'flex-start' }}
        >
          <Place aria-hidden color="primary" />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>
              {address ? addressTitle(address) : tr('Add a delivery address')}
            </Typography>
            {address && <Typography variant="body2">{address.text}</Typography>}
          </Box>
          <ChevronRight aria-hidden />
        </CardActionArea>
      </Card>
    );
  else
    place = (
      <Card sx={{ mt: 1.5, display: 'flex', gap: 1.5, p: 1.5 }}>
        <Store aria-hidden color="primary" />
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{tr('Collect at the pharmacy')}</Typography>
          <Typography variant="body2">{props.business?.fullAddress() ?? ''}</Typography>
        </Box>
      </Card>
    );
  // Tapping the half already chosen makes an exclusive toggle group report null, so the guard on
  // mode keeps the cart from losing it. The patient is stored by name, with an empty name for the
  // customer. Points are all or none: 250 points at a value of 10 are shown as worth 2500, and
  // switching on redeems all 250. The ID checkbox needs both a controlled medicine and delivery.
  // The note is cut at 120 characters in the handler as well as by maxLength, so the counter
  // cannot pass its limit.
  return (
    <>
      {sectionTitle(tr('How do you want it?'))}
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={cart.mode}
        // The default faded label of the unchosen half is too pale to read.
        sx={{ '& .MuiToggleButton-root:not(.Mui-selected)': { color: 'text.primary' } }}
        onChange={(_, mode: string | null) => mode && change({ mode })}
      >
        <ToggleButton value="delivery">
          <LocalShipping sx={{ mr: 1 }} aria-hidden />
          {tr('Delivery')}
        </ToggleButton>
        <ToggleButton value="pickup">
          <Store sx={{ mr: 1 }} aria-hidden />
          {tr('Pickup')}
        </ToggleButton>
      </ToggleButtonGroup>
      {delivery && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
          {slots.map(([slot, label]) => (
            <Chip
              key={slot}
              label={label}
              variant="outlined"
              color={cart.slot === slot ? 'primary' : 'default'}
              icon={cart.slot === slot ? <CheckCircle /> : undefined}
              aria-pressed={cart.slot === slot}
              onClick={() => change({ slot })}
            />
          ))}
        </Box>
      )}
      {place}
      {profile && profile.family.length > 0 && (
        <TextField
          select
          fullWidth
          label={tr('This order is for')}
          value={cart.patientName}
          onChange={(event) => change({ patientName: event.target.value })}
          sx={{ mt: 2 }}
          slotProps={{
            // The customer's own entry has the empty value, which a select shows only when told to.
            select: { displayEmpty: true },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Person />
                </InputAdornment>
              ),
            },
          }}
        >
          <MenuItem value="">{profile.name}</MenuItem>
          {profile.family.map((member) => (
            <MenuItem key={member.id} value={member.name}>{`${member.name} (${member.relation})`}</MenuItem>
          ))}
        </TextField>
      )}
      {sectionTitle(tr('Savings'))}
      <Box
        component="form"
        sx={{ display: 'flex', gap: 1 }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Using a
          // form lets Enter in the field do the same as the button; while a voucher is being
          // applied the disabled submit button holds back Enter too.
          event.preventDefault();
          props.onApplyVoucher();
        }}
      >
        <TextField
          size="small"
          fullWidth
          label={tr('Voucher code')}
          value={props.voucherField}
          onChange={(event) => props.onVoucherField(event.target.value)}
          slotProps={{
            htmlInput: { autoCapitalize: 'characters' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <LocalOffer />
                </InputAdornment>
              ),
            },
          }}
        />
        <Button type="submit" variant="outlined" disabled={props.applying}>
          {tr('Apply')}
        </Button>
      </Box>
      {cart.voucherCode !== '' && (
        <Chip
          icon={<CheckCircle />}
          label={cart.voucherCode}
          onDelete={props.onRemoveVoucher}
          color="primary"
          variant="outlined"
          sx={{ mt: 1 }}
        />
      )}
      {props.vouchers.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
          {props.vouchers.slice(0, 4).map((voucher) => (
            <Chip
              key={voucher.code}
              label={voucher.code}
              size="small"
              disabled={props.applying}
              onClick={() => {
                // Puts the tapped code into the field, so that the text there matches the voucher
                // being applied.
                props.onVoucherField(voucher.code);
                // The code is passed along directly because the new field text reaches the props
                // only with a later render; the call must not depend on it.
                props.onApplyVoucher(voucher.code);
              }}
            />
          ))}
        </Box>
      )}
      {props.voucherWarning !== '' && (
        <Typography sx={{ fontSize: 12, color: readable(orange[800]), mt: 0.5 }}>{props.voucherWarning}</Typography>
      )}
      {profile && profile.points > 0 && settings && (
        <SwitchRow
          label={tr('Use my {n} points', { n: profile.points })}
          subtitle={tr('Worth {amount}', { amount: formatMoney(profile.points * settings.pointValue) })}
          checked={cart.pointsToRedeem >= 1}
          onChange={(on) => change({ pointsToRedeem: on ? profile.points : 0 })}
        />
      )}
      {plan && (
        <SwitchRow
          label={tr('Use insurance: {plan}', { plan: plan.name })}
          subtitle={plan.note}
          checked={cart.useInsurance}
          onChange={(useInsurance) => change({ useInsurance })}
        />
      )}
      {CartState.hasControlled(cart) && delivery && (
        <FormControlLabel
          sx={{ mt: 1 }}
          control={
            <Checkbox
              checked={cart.controlledIdAcknowledged}
              onChange={(event) => change({ controlledIdAcknowledged: event.target.checked })}
            />
          }
          label={
            <Typography sx={{ fontSize: 13 }}>
              {tr('I will show my ID when the courier hands over the controlled medicine')}
            </Typography>
          }
        />
      )}
      <TextField
        fullWidth
        multiline
        label={tr('Note for the pharmacist or courier')}
        value={props.note}
        onChange={(event) => props.onNote(event.target.value.slice(0, 120))}
        helperText={`${props.note.length}/120`}
        sx={{ mt: 2 }}
        slotProps={{
          htmlInput: { maxLength: 120 },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <EditNote />
              </InputAdornment>
            ),
          },
        }}
      />
      {sectionTitle(tr('Payment method'))}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {methods.map((method) => {
          // Methods come from the settings, so a code this map does not know can turn up; it gets
          // the general icon and remains selectable.
          const Icon = methodIcons[method] ?? Payments;
          // The cart holds a single method, so a tap on another chip moves the mark. If the cart's
          // method is not in the list, no chip is marked.
          const selected = cart.paymentMethod === method;
          return (
            <Chip
              key={method}
              icon={<Icon />}
              label={paymentMethodLabel(method)}
              variant="outlined"
              color={selected ? 'primary' : 'default'}
              aria-pressed={selected}
              onClick={() => change({ paymentMethod: method })}
            />
          );
        })}
      </Box>
    </>
  );
}

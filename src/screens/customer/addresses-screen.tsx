// The customer's delivery addresses, each in a delivery zone, one of them the default.
import AddLocationAlt from '@mui/icons-material/AddLocationAlt';
import Home from '@mui/icons-material/Home';
import Place from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Fab from '@mui/material/Fab';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { tr } from '../../core/tr';
import type { DeliveryAddress } from '../../models/account';
import type { DeliveryZone } from '../../models/back-office';
import { deliveryZonesProvider } from '../../state/admin-queries';
import { addAddress, setDefaultAddress } from '../../state/me-actions';
import { customerProfileProvider } from '../../state/me-queries';
import { fetchNow } from '../../state/query-layer';
import type { FormFieldSpec } from '../../ui/kit/form-dialog';
import { saveFromDialog } from '../../ui/kit/form-dialog-save';
import { QueryValueView } from '../../ui/kit/query-views';
import { Screen } from '../../ui/kit/screen';
import { useAction } from '../../ui/kit/use-action';
import { useMounted } from '../../ui/kit/use-mounted';

/** The add form; without any zone it has no zone select, and the server picks the zone. */
function addressFields(zones: readonly DeliveryZone[]): readonly FormFieldSpec[] {
  // The select shows each zone's name but answers with its code, because the map is keyed by code;
  // two zones with the same code would collapse into one option. It is built even from an empty
  // list, and the spread below then leaves it out.
  const zoneField: FormFieldSpec = {
    key: 'zone',
    label: tr('Delivery zone'),
    kind: 'select',
    options: new Map(zones.map((zone) => [zone.code, zone.name])),
  };
  // No zones give three fields, one or more give four. The keys here are the ones askAddress reads
  // back through values.text, so renaming one means changing both places.
  return [
    { key: 'label', label: tr('Label'), initial: tr('Home'), required: true },
    { key: 'text', label: tr('Full address'), kind: 'multiline', required: true },
    ...(zones.length > 0 ? [zoneField] : []),
    {
      key: 'is_default',
      label: tr('Make it my default address'),
      kind: 'select',
      options: new Map([
        ['no', tr('No')],
        ['yes', tr('Yes')],
      ]),
    },
  ];
}

/**
 * Lists the addresses from the customer's profile and offers two changes: adding one through a
 * dialog and making another the default. The add button sits outside the QueryValueView, so it
 * does not depend on the profile having loaded.
 */
export function AddressesScreen() {
  const store = useStore();
  const mounted = useMounted();
  // One action serves all the cards, and its busy flag goes to each of them. While one change of
  // default runs, the buttons on the other cards are disabled too, so two changes cannot overlap
  // from this screen.
  const makeDefault = useAction(setDefaultAddress, {
    success: tr('Default address changed'),
  });

  const askAddress = async () => {
    // Declared outside the try because both the form fields and the args closure further down use
    // it. The catch returns, so it is assigned wherever it is read.
    let zones: readonly DeliveryZone[];
    try {
      // The zones must be there before the form is built. A failed fetch opens no form, while an
      // empty list does go on and gives a form without the zone select.
      zones = await fetchNow(store, deliveryZonesProvider);
    } catch {
      return;
    }
    // The customer may have left during the fetch; without this check the dialog would open over
    // another screen.
    if (!mounted()) return;
    const fields = addressFields(zones);
    await saveFromDialog(store, {
      title: tr('Add an address'),
      fields,
      submitLabel: tr('Save'),
      success: tr('Address saved'),
      action: addAddress,
      // Returns the argument list for addAddress, here a single object. The zone key is left out
      // altogether when there was no zone select, using the same test as addressFields. The select
      // answers in text, so 'yes' becomes true and anything else false.
      args: (values) => [
        {
          label: values.text('label'),
          text: values.text('text'),
          ...(zones.length > 0 ? { zone: values.text('zone') } : {}),
          is_default: values.text('is_default') === 'yes',
        },
      ],
    });
  };

  return (
    <Screen
      title={tr('Addresses')}
      fab={
        <Fab variant="extended" color="primary" onClick={() => void askAddress()}>
          <AddLocationAlt sx={{ mr: 1 }} />
          {tr('Add address')}
        </Fab>
      }
    >
      <QueryValueView provider={customerProfileProvider}>
        {(profile) =>
          profile.addresses.length === 0 ? (
            <Typography sx={{ textAlign: 'center', p: 4 }}>
              {tr('Add an address to get medicine delivered.')}
            </Typography>
          ) : (
            <Stack spacing={1.5} sx={{ p: 2 }}>
              {profile.addresses.map((address) => (
                <AddressCard
                  key={address.id}
                  address={address}
                  busy={makeDefault.busy}
                  onMakeDefault={() => void makeDefault.run(address.id)}
                />
              ))}
            </Stack>
          )
        }
      </QueryValueView>
    </Screen>
  );
}

/**
 * Draws one address and keeps no state of its own. The default address shows a text where the
 * others have a button, so it cannot be chosen again.
 */
function AddressCard({
  address,
  busy,
  onMakeDefault,
}: {
  readonly address: DeliveryAddress;
  /**
   * True while a change of default runs for any address, not just this one.
   */
  readonly busy: boolean;
  readonly onMakeDefault: () => void;
}) {
  // The capital letter matters: JSX takes a lower-case name for an HTML tag, not for a variable
  // holding a component.
  const Icon = address.isDefault ? Home : Place;
  return (
    <Card elevation={1}>
      <ListItem
        component="div"
        secondaryAction={
          address.isDefault ? (
            <Typography color="primary" sx={{ fontWeight: 800 }}>
              {tr('Default')}
            </Typography>
          ) : (
            <Button size="small" disabled={busy} onClick={onMakeDefault}>
              {tr('Make default')}
            </Button>
          )
        }
        sx={{ pr: 16 }}
      >
        <ListItemIcon sx={{ minWidth: 40 }}>
          <Icon aria-hidden color={address.isDefault ? 'primary' : 'action'} />
        </ListItemIcon>
        <ListItemText
          primary={
            <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
              <Box component="span" sx={{ fontWeight: 800 }}>
                {address.label}
              </Box>
              <Chip size="small" label={`${tr('Zone')} ${address.zone}`} />
            </Box>
          }
          secondary={address.text}
        />
      </ListItem>
    </Card>
  );
}

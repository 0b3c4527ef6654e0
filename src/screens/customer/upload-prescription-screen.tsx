// The form that sends a prescription photo to the pharmacy. The photo is simulated: "Camera" and
// "Gallery" only mark it taken, and the demo sample says what the pharmacist will read on it.
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import CameraAlt from '@mui/icons-material/CameraAlt';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { paths } from '../../core/app-paths';
import { now } from '../../core/clock';
import { displayDateOf, parseServerTime, todayIsoDate } from '../../core/dates';
import type { JsonMap } from '../../core/json';
import { tr } from '../../core/tr';
import type { CustomerProfile } from '../../models/account';
import { customerProfileProvider } from '../../state/me-queries';
import { uploadPrescription } from '../../state/prescription-actions';
import { showSnack } from '../../ui/kit/messages';
import { PrescriptionPhotoPlaceholder } from '../../ui/views/prescription-photo-placeholder';
import { pickDate } from '../../ui/kit/pick-date';
import { useReplace } from '../../ui/kit/navigation';
import { Screen } from '../../ui/kit/screen';
import { useAction } from '../../ui/kit/use-action';

/**
 * Collects a prescription's details in one form object and sends them as a single request body.
 * Each field writes through change, send runs its checks and passes the form to uploadBody, and
 * the upload action then reports success and moves on to the new prescription. Whether a photo was
 * taken is kept beside the form, since it decides if sending is allowed but is no part of the
 * body. The numbers in this list are the values sent as sample.
 */
const sampleOptions: readonly (readonly [number, string])[] = [
  [0, 'Antibiotic and paracetamol'],
  [1, 'Blood pressure and cholesterol'],
  [2, 'Sleeping tablet (controlled)'],
];

/** "self" first (the profile's name once loaded), then each family member by id. */
export function patientOptions(profile: CustomerProfile | undefined): readonly (readonly [string, string])[] {
  // The first item of each pair is the key that goes into the body as patient, so numeric ids
  // become strings: member 12, Budi, a child, gives ["12", "Budi (child)"]. The key "self" stays
  // the same before and after the profile loads, and just its label changes, so a choice made
  // early remains valid. A missing profile adds no members.
  return [
    ['self', profile ? profile.name : tr('Myself')],
    ...(profile?.family ?? []).map((member) => [String(member.id), `${member.name} (${member.relation})`] as const),
  ];
}

/**
 * The fields hold what the user entered, untrimmed; trimming waits until uploadBody, so that
 * spaces can be typed normally between words. prescribedOn is an ISO day such as "2026-05-02", not
 * a Date, and patient holds a key from patientOptions. All fields are readonly because an edit has
 * to produce a new object for React to notice it.
 */
interface UploadForm {
  readonly patient: string;
  readonly doctorName: string;
  readonly doctorLicense: string;
  readonly clinic: string;
  readonly prescribedOn: string;
  readonly note: string;
  readonly urgent: boolean;
  readonly sample: number;
}

/** The request body, keys in the order the server documents them. */
export function uploadBody(form: UploadForm, imageData = ''): JsonMap {
  // Free texts are trimmed here, while patient, date and sample pass through unchanged. When the
  // caller gives no image data, image_url carries the placeholder name; when it does, the data
  // goes into image_data and the placeholder name is dropped. The urgent switch turns into the
  // priority words "stat" and "normal".
  return {
    patient: form.patient,
    doctor_name: form.doctorName.trim(),
    doctor_license: form.doctorLicense.trim(),
    clinic: form.clinic.trim(),
    prescribed_on: form.prescribedOn,
    image_data: imageData,
    image_url: imageData === '' ? 'photo.jpg' : '',
    note: form.note.trim(),
    priority: form.urgent ? 'stat' : 'normal',
    sample: form.sample,
  };
}

export function UploadPrescriptionScreen() {
  const replace = useReplace();
  // This is undefined until the profile has loaded, a case patientOptions covers, so the form can
  // be used without waiting for it.
  const profile = useAtomValue(customerProfileProvider).data;
  // The initialiser function runs on the first render only, so the default date is the day on
  // which the form was opened and later renders do not move it.
  const [form, setForm] = useState<UploadForm>(() => ({
    patient: 'self',
    doctorName: '',
    doctorLicense: '',
    clinic: '',
    prescribedOn: todayIsoDate(),
    note: '',
    urgent: false,
    sample: 0,
  }));
  // Both photo buttons set this to true and nothing sets it back, so once a photo is marked as
  // taken the first check in send stays satisfied until the screen is left.
  const [photoTaken, setPhotoTaken] = useState(false);
  // Merges the given fields into the latest state instead of the form seen by this render. Two
  // changes made before the next render therefore both survive, which matters for the date, as it
  // arrives after an await.
  const change = (fields: Partial<UploadForm>) => setForm((current) => ({ ...current, ...fields }));

  // While upload.busy is true the send button is disabled, which keeps a second press from posting
  // the same prescription twice.
  const upload = useAction(uploadPrescription, {
    success: (prescription) => tr('Prescription {no} sent to the pharmacist', { no: prescription.number }),
    // The detail takes the form's place in the history; its back arrow returns to the screen before the form.
    onSuccess: (prescription) => replace(paths.rx.href(prescription.id)),
  });

  // The checks run in a fixed order and each returns at once, so the user sees one message at a
  // time: the photo first, then the doctor's name. The licence number is not checked here,
  // although its helper text asks for it with controlled medicine.
  const send = () => {
    if (!photoTaken) return showSnack(tr('Add a photo of the prescription first.'), true);
    if (form.doctorName.trim() === '') return showSnack(tr('Doctor name is required'), true);
    // No image data is passed, so the body names the placeholder photo.
    void upload.run(uploadBody(form));
  };

  const choosePrescriptionDate = async () => {
    const today = now();
    // Date carries a day number below 1 back into earlier months and years, so the subtraction
    // needs no special cases: from 2 May 2026, day 2 - 365 = -363 of May comes out as 2 May 2025.
    // Across a leap day the result is one calendar day later, as 1 March 2024 leads to 2 March
    // 2023.
    const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 365);
    // The picker gets the oldest day, the date now in the form and today, in that order.
    const chosen = await pickDate(first, parseServerTime(form.prescribedOn), today);
    // Null means that no date was chosen, and the earlier one stays.
    if (chosen !== null) change({ prescribedOn: chosen });
  };

  // Rebuilt on each render, so the first label switches from "Myself" to the customer's name as
  // soon as the profile arrives.
  const patients = patientOptions(profile);
  const patientKnown = patients.some(([key]) => key === form.patient);
  // The photo area has the same height, 190, in both states, so the fields below do not jump when
  // a photo is taken. In the sample select, Number turns the chosen value back into the numeric
  // type the form expects, and anything that is not a number falls back to 0.
  return (
    <Screen title={tr('Upload prescription')} narrow>
      <Stack spacing={2} sx={{ p: 2 }}>
        {photoTaken ? <PrescriptionPhotoPlaceholder height={190} /> : <EmptyPhotoBox />}
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button fullWidth variant="outlined" startIcon={<CameraAlt />} onClick={() => setPhotoTaken(true)}>
            {tr('Camera')}
          </Button>
          <Button fullWidth variant="outlined" startIcon={<PhotoLibrary />} onClick={() => setPhotoTaken(true)}>
            {tr('Gallery')}
          </Button>
        </Box>
        <TextField
          select
          label={tr('Patient')}
          value={patientKnown ? form.patient : 'self'}
          onChange={(event) => change({ patient: event.target.value || 'self' })}
          slotProps={{ select: { sx: { textOverflow: 'ellipsis' } } }}
        >
          {patients.map(([key, label]) => (
            <MenuItem key={key} value={key}>
              {label}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label={`${tr('Doctor name')} *`}
          value={form.doctorName}
          onChange={(event) => change({ doctorName: event.target.value })}
          slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
        />
        <TextField
          label={tr('Doctor licence number (SIP / NPI)')}
          helperText={tr('Required for controlled medicine')}
          value={form.doctorLicense}
          onChange={(event) => change({ doctorLicense: event.target.value })}
        />
        <TextField
          label={tr('Clinic or hospital')}
          value={form.clinic}
          onChange={(event) => change({ clinic: event.target.value })}
        />
        <TextField
          label={tr('Prescription date')}
          value={displayDateOf(form.prescribedOn)}
          onClick={() => void choosePrescriptionDate()}
          onKeyDown={(event) => {
            // The field is read-only, so typing cannot alter the date; Enter and Space open the
            // picker for keyboard users, as a click does for the mouse.
            if (event.key === 'Enter' || event.key === ' ') void choosePrescriptionDate();
          }}
          slotProps={{ htmlInput: { readOnly: true } }}
        />
        <TextField
          label={tr('Note for the pharmacist')}
          multiline
          minRows={2}
          value={form.note}
          onChange={(event) => change({ note: event.target.value })}
        />
        <FormControlLabel
          control={<Switch checked={form.urgent} onChange={(event) => change({ urgent: event.target.checked })} />}
          label={
            <Box>
              <Typography>{tr('Urgent (STAT)')}</Typography>
              <Typography variant="body2" color="text.secondary">
                {tr("Jumps to the top of the pharmacist's queue")}
              </Typography>
            </Box>
          }
          labelPlacement="start"
          sx={{ mx: 0, justifyContent: 'space-between' }}
        />
        <TextField
          select
          label={tr('Demo: what is written on the photo')}
          value={form.sample}
          onChange={(event) => change({ sample: Number(event.target.value) || 0 })}
        >
          {sampleOptions.map(([value, label]) => (
            <MenuItem key={value} value={value}>
              {tr(label)}
            </MenuItem>
          ))}
        </TextField>
        <Button
          fullWidth
          variant="contained"
          startIcon={<Send />}
          sx={{ height: 54 }}
          disabled={upload.busy}
          onClick={send}
        >
          {tr('Send to the pharmacist')}
        </Button>
      </Stack>
    </Screen>
  );
}

function EmptyPhotoBox() {
  return (
    <Box
      sx={(theme) => ({
        height: 190,
        borderRadius: '14px',
        border: `2px dashed ${alpha(theme.palette.primary.main, 0.5)}`,
        bgcolor: alpha(theme.palette.primary.main, 0.06),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 2,
        textAlign: 'center',
      })}
    >
      <AddAPhoto aria-hidden color="primary" sx={{ fontSize: 40 }} />
      <Typography>{tr('Take a clear photo of the whole prescription')}</Typography>
    </Box>
  );
}

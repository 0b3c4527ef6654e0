// The full-width save button at the end of an editor, disabled while its save runs.
import Save from '@mui/icons-material/Save';
import Button from '@mui/material/Button';

export function SaveButton({
  label,
  busy,
  onSave,
}: {
  readonly label: string;
  readonly busy: boolean;
  readonly onSave: () => void;
}) {
  return (
    <Button
      variant="contained"
      size="large"
      startIcon={<Save />}
      disabled={busy}
      onClick={onSave}
      sx={{ height: 52 }}
      fullWidth
    >
      {label}
    </Button>
  );
}

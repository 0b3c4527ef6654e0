// A row of single-choice filter chips that scrolls sideways when it is wider than the screen.
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';

interface ChoiceChip {
  readonly key: string;
  /** Already translated. */
  readonly label: string;
}

interface ChoiceChipRowProps {
  readonly choices: readonly ChoiceChip[];
  readonly selected: string;
  readonly onSelect: (key: string) => void;
  /** Accessible name of the group. */
  readonly label: string;
}

export function ChoiceChipRow({ choices, selected, onSelect, label }: ChoiceChipRowProps) {
  return (
    <Stack
      direction="row"
      spacing={1}
      role="group"
      aria-label={label}
      sx={{ px: 2, py: 1, overflowX: 'auto', flexShrink: 0 }}
    >
      {choices.map((choice) => {
        const on = choice.key === selected;
        return (
          <Chip
            key={choice.key}
            label={choice.label}
            color={on ? 'primary' : 'default'}
            variant={on ? 'filled' : 'outlined'}
            aria-pressed={on}
            onClick={() => onSelect(choice.key)}
          />
        );
      })}
    </Stack>
  );
}

// A choice among a few: the languages of the first run, the cities.
import { ButtonBase, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';

export interface ChoiceTileProps {
  label: string;
  marked: boolean;
  /** The language of the label when it is not the app's (a language's own name). */
  lang?: string;
  onTap: () => void;
  testId?: string;
}

/** A white pill with the choice's name, navy and checked when marked. */
export function ChoiceTile({ label, marked, onTap, testId, lang }: ChoiceTileProps) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      aria-pressed={marked}
      lang={lang}
      sx={{
        width: '100%',
        height: 56,
        bgcolor: 'common.white',
        border: 2,
        borderColor: 'common.white',
        borderRadius: '50px',
        paddingInline: '20px',
        display: 'flex',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
      }}
    >
      <Typography component="span" sx={{ fontWeight: 700, fontSize: 16, color: marked ? 'primary.main' : 'grey.400' }}>
        {label}
      </Typography>
      {marked && <CheckIcon sx={{ color: 'accent.main' }} />}
    </ButtonBase>
  );
}

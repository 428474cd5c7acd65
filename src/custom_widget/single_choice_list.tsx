// The picker's list page, a chunk of its own: fetched when a list is first opened.
import { useMemo, useState } from 'react';
import { Box, IconButton, InputBase, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { RadioMark } from './radio_mark';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { useNavigator } from '../navigator';
import { pickerRows, type PickerChoice, type PickerOptions } from './single_choice_picker';
import { useControlNames } from '../generated/intl/control_names';

/**
 * Turns 'city-picker' into 'city'. Only an ending is cut, so an id without it is kept whole, and
 * undefined stays undefined, which leaves the test ids off.
 */
function choiceTestBase(testId: string | undefined): string | undefined {
  return testId === undefined ? undefined : testId.replace(/-picker$/, '');
}

/**
 * The result leaves only through `nav.pop`: a row hands over its value, back hands over nothing. A
 * choice whose value is undefined would therefore look like back to the caller. The values also
 * need distinct text forms, since keys and test ids use `String(value)`: 1 and '1' would collide.
 */
export function PickerPage<V>({ options }: { options: PickerOptions<V> }) {
  const names = useControlNames();
  const nav = useNavigator();
  // Lives in the page, so each opening starts unfiltered. When `filterable` is off no field is
  // drawn, the text stays empty and every choice is listed.
  const [filter, setFilter] = useState('');
  // The empty list for absent groups is made inside the callback, while the dependency is
  // `options.groups` itself. A new `[]` among the dependencies would differ at each render and
  // rebuild the rows every time.
  const rows = useMemo(() => pickerRows(options.choices, options.groups ?? [], filter), [options.choices, options.groups, filter]);
  const base = choiceTestBase(options.testId);
  // The header sticks to the top while the rows scroll beneath it, so back and the filter stay
  // within reach. Group headers cannot be tapped. The mark compares with `Object.is`, so objects
  // match by identity only, and a null `current` marks no row, not even one whose value is null.
  return (
    <Box data-testid={options.testId} sx={{ minHeight: '100%', bgcolor: 'common.white', display: 'flex', flexDirection: 'column' }}>
      <Box
        component="header"
        sx={{
          flexShrink: 0,
          bgcolor: 'background.ticket',
          color: 'primary.main',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          position: 'sticky',
          top: 0,
          zIndex: 1,
        }}
      >
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', gap: 1 }}>
          <IconButton aria-label={names.back} onClick={() => nav.pop()} sx={{ color: 'primary.main' }}>
            <ArrowBackIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
          </IconButton>
          <Typography component="h1" noWrap sx={{ color: 'primary.main', fontSize: 18, fontWeight: 500, minWidth: 0 }}>
            {options.title}
          </Typography>
        </Box>
        {options.filterable && (
          <Box sx={{ paddingInline: 2, pb: 1.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: 'common.white', borderRadius: '25px', paddingInline: 1.5, height: 40 }}>
              <SearchIcon sx={{ color: 'grey.500', marginInlineEnd: 1 }} />
              <InputBase
                value={filter}
                onChange={(e) => setFilter(e.target.value)}
                placeholder={options.filterPlaceholder}
                inputProps={{
                  'aria-label': options.filterPlaceholder ?? options.title,
                  'data-testid': base === undefined ? undefined : `${base}-filter`,
                }}
                sx={{ flex: 1, fontSize: 15 }}
              />
            </Box>
          </Box>
        )}
      </Box>
      <List disablePadding>
        {rows.map((row) =>
          row.kind === 'group' ? (
            <Box
              key={`group-${row.group.id}`}
              role="presentation"
              data-testid={base === undefined ? undefined : `${base}-group-${row.group.id}`}
              sx={{
                bgcolor: row.group.color,
                color: 'common.white',
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                minHeight: 40,
                paddingInline: 2,
              }}
            >
              {row.group.icon}
              <Typography component="h2" sx={{ color: 'common.white', fontSize: 15, fontWeight: 700 }}>
                {row.group.name}
              </Typography>
            </Box>
          ) : (
            <ChoiceRow
              key={`choice-${String(row.choice.value)}`}
              choice={row.choice}
              marked={options.current !== null && Object.is(row.choice.value, options.current)}
              onPick={() => nav.pop(row.choice.value)}
              testId={base === undefined ? undefined : `${base}-choice-${String(row.choice.value)}`}
            />
          ),
        )}
      </List>
    </Box>
  );
}

/**
 * The whole row is the button, and the radio mark only draws the state, so there is one control
 * per choice. The marked row can be tapped as well: it closes the list with the same value again,
 * and the tile then reports it through `onChanged` like a new pick.
 */
function ChoiceRow<V>({ choice, marked, onPick, testId }: { choice: PickerChoice<V>; marked: boolean; onPick: () => void; testId?: string }) {
  return (
    <ListItemButton onClick={onPick} data-testid={testId} aria-current={marked ? 'true' : undefined} sx={{ color: 'primary.main' }}>
      <RadioMark on={marked} sx={{ marginInlineEnd: 1 }} />
      {choice.icon !== undefined && <Box sx={{ display: 'flex', marginInlineEnd: 1.5, color: 'primary.main' }}>{choice.icon}</Box>}
      <ListItemText primary={choice.title} slotProps={{ primary: { sx: { color: 'primary.main' } } }} />
    </ListItemButton>
  );
}


// One choice out of a list, on a page of its own: the cities of the drawer, the home
// and search pages, and the lists' filters.
import { useMemo, useRef, useState, type JSX, type ReactNode } from 'react';
import { Box, ButtonBase, IconButton, InputBase, List, ListItemButton, ListItemText, Radio, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import SearchIcon from '@mui/icons-material/Search';
import { pageRoute, useNavigator, type NavigatorState } from '../navigator';

export interface PickerChoice<V> {
  value: V;
  title: string;
  icon?: ReactNode;
  /** The `id` of the group the choice is listed under. */
  group?: string;
}

export interface PickerGroup {
  id: string;
  name: string;
  color: string;
  icon?: ReactNode;
}

export interface PickerOptions<V> {
  title: string;
  choices: readonly PickerChoice<V>[];
  current: V | null;
  groups?: readonly PickerGroup[];
  filterable?: boolean;
  filterPlaceholder?: string;
  /** Test id of the list page; its choices are `<base>-choice-<value>`, base the id less a trailing "-picker". */
  testId?: string;
}

/** A row of the list: a group's header or one choice. */
export type PickerRow<V> = { kind: 'group'; group: PickerGroup } | { kind: 'choice'; choice: PickerChoice<V> };

/** Does `title` hold `filter`, ignoring case and the spaces around the filter? */
export function matchesFilter(title: string, filter: string): boolean {
  const needle = filter.trim().toLocaleLowerCase();
  return needle === '' || title.toLocaleLowerCase().includes(needle);
}

/**
 * The rows the list shows for `filter`: choices without a known group first, then each group
 * in its own order under its header; a group none of whose choices match has no header either.
 */
export function pickerRows<V>(choices: readonly PickerChoice<V>[], groups: readonly PickerGroup[], filter: string): PickerRow<V>[] {
  const shown = choices.filter((c) => matchesFilter(c.title, filter));
  const known = new Set(groups.map((g) => g.id));
  const rows: PickerRow<V>[] = shown
    .filter((c) => c.group === undefined || !known.has(c.group))
    .map((choice) => ({ kind: 'choice', choice }));
  for (const group of groups) {
    const inGroup = shown.filter((c) => c.group === group.id);
    if (inGroup.length === 0) continue;
    rows.push({ kind: 'group', group }, ...inGroup.map((choice): PickerRow<V> => ({ kind: 'choice', choice })));
  }
  return rows;
}

/** The title of the choice whose value is `current`, if any. */
export function currentTitle<V>(choices: readonly PickerChoice<V>[], current: V | null): string | undefined {
  if (current === null) return undefined;
  return choices.find((c) => Object.is(c.value, current))?.title;
}

function choiceTestBase(testId: string | undefined): string | undefined {
  return testId === undefined ? undefined : testId.replace(/-picker$/, '');
}

function PickerPage<V>({ options }: { options: PickerOptions<V> }) {
  const nav = useNavigator();
  const [filter, setFilter] = useState('');
  const rows = useMemo(() => pickerRows(options.choices, options.groups ?? [], filter), [options.choices, options.groups, filter]);
  const base = choiceTestBase(options.testId);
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
          <IconButton aria-label="back" onClick={() => nav.pop()} sx={{ color: 'primary.main' }}>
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

function ChoiceRow<V>({ choice, marked, onPick, testId }: { choice: PickerChoice<V>; marked: boolean; onPick: () => void; testId?: string }) {
  return (
    <ListItemButton onClick={onPick} data-testid={testId} aria-current={marked ? 'true' : undefined} sx={{ color: 'primary.main' }}>
      {/* Only a mark: the row itself is the control. */}
      <Radio checked={marked} tabIndex={-1} disableRipple slotProps={{ input: { 'aria-hidden': true } }} sx={{ p: 0.5, marginInlineEnd: 1, pointerEvents: 'none' }} />
      {choice.icon !== undefined && <Box sx={{ display: 'flex', marginInlineEnd: 1.5, color: 'primary.main' }}>{choice.icon}</Box>}
      <ListItemText primary={choice.title} slotProps={{ primary: { sx: { color: 'primary.main' } } }} />
    </ListItemButton>
  );
}

/** Opens the list as a page; settles with the picked value, or undefined when left with back. */
export function pickSingleChoice<V>(nav: NavigatorState, options: PickerOptions<V>): Promise<V | undefined> {
  return nav.push<V>(pageRoute(<PickerPage options={options} />, { name: 'SingleChoicePicker' }));
}

/** The closed picker: the current choice's title and a chevron; a tap opens the list. */
export function SingleChoicePicker<V>(
  props: PickerOptions<V> & { placeholder?: string; onChanged: (value: V) => void; tileSx?: SxProps<Theme> },
): JSX.Element {
  const { placeholder, onChanged, tileSx, ...options } = props;
  const nav = useNavigator();
  const open = useRef(false);
  const shown = currentTitle(options.choices, options.current);
  const text = shown ?? placeholder ?? '';

  const openList = async () => {
    // A second tap while the list opens must not stack a second list.
    if (open.current) return;
    open.current = true;
    try {
      const picked = await pickSingleChoice(nav, options);
      if (picked !== undefined) onChanged(picked);
    } finally {
      open.current = false;
    }
  };

  return (
    <ButtonBase
      onClick={() => void openList()}
      aria-label={shown === undefined ? options.title : `${options.title}: ${shown}`}
      aria-haspopup="dialog"
      data-testid={options.testId === undefined ? undefined : `${options.testId}-tile`}
      sx={[
        { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 0.5, minWidth: 0, height: '100%', color: 'common.black' },
        ...(Array.isArray(tileSx) ? tileSx : tileSx === undefined ? [] : [tileSx]),
      ]}
    >
      <Typography component="span" noWrap sx={{ fontSize: 15, fontWeight: 400, color: shown === undefined ? 'grey.500' : 'inherit', minWidth: 0 }}>
        {text}
      </Typography>
      <KeyboardArrowDownIcon fontSize="small" sx={{ flexShrink: 0, color: 'grey.600' }} />
    </ButtonBase>
  );
}

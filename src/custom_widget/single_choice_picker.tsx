// One choice out of a list, on a page of its own: the cities of the drawer, the home
// and search pages, and the lists' filters.
import { Component, lazy, Suspense, useRef, type JSX, type ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { pageRoute, showSnackBar, useNavigator, type NavigatorState } from '../navigator';
import { S } from '../generated/l10n';
import { CustomTheme } from '../theme/custom_theme';
import { debugLog } from '../platform/log';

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

const LazyPickerPage = lazy(() => import('./single_choice_list').then((m) => ({ default: m.PickerPage })));

/** While the list's code comes, its page is already there; without it the page leaves again. */
function PickerFallbackPage() {
  return <Box sx={{ minHeight: '100%', bgcolor: 'common.white' }} />;
}

class PickerBoundary extends Component<{ onFailed: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('picker: could not load', error instanceof Error ? error.name : 'error');
    showSnackBar(CustomTheme.CustomSnackBar(S.of().Internet_connection_error, 'warning'));
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? <PickerFallbackPage /> : this.props.children;
  }
}

function PickerRoute<V>({ options }: { options: PickerOptions<V> }) {
  const nav = useNavigator();
  return (
    <PickerBoundary onFailed={() => nav.pop()}>
      <Suspense fallback={<PickerFallbackPage />}>
        <LazyPickerPage options={options as PickerOptions<unknown>} />
      </Suspense>
    </PickerBoundary>
  );
}

/** Opens the list as a page; settles with the picked value, or undefined when left with back. */
export function pickSingleChoice<V>(nav: NavigatorState, options: PickerOptions<V>): Promise<V | undefined> {
  return nav.push<V>(pageRoute(<PickerRoute options={options} />, { name: 'SingleChoicePicker' }));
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

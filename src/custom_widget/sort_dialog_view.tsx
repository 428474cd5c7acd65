// The sort dialog's content, a chunk of its own.
import { useRef } from 'react';
import { Box, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { RadioMark } from './radio_mark';
import { DialogSurface, useNavigator } from '../navigator';
import { useS } from '../generated/l10n';
import type { SortDialogOptions, SortRow } from './sort_dialog';

export function SortDialogView({ rows, current, options }: { rows: readonly SortRow<unknown>[]; current: unknown; options: SortDialogOptions }) {
  const S = useS();
  const nav = useNavigator();
  // One pick closes it: a second tap while it leaves would pop the page below.
  const closed = useRef(false);
  const pick = (value: unknown) => {
    if (Object.is(value, current) || closed.current || !nav.canPop()) return;
    closed.current = true;
    // Wrapped, so that a picked value is never mistaken for a close without one.
    nav.pop({ value });
  };
  return (
    <DialogSurface>
      <Box data-testid="sort-dialog" sx={{ p: '10px' }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500, color: 'common.black', px: '14px', pt: '10px', pb: '6px' }}>
          {S.sort_by}
        </Typography>
        {options.topGap !== undefined && <Box sx={{ height: options.topGap }} />}
        <List role="radiogroup" aria-label={S.sort_by} disablePadding sx={{ height: options.contentHeight ?? 340, overflowY: 'auto' }}>
          {rows.map((row) => {
            const on = Object.is(row.value, current);
            return (
              <ListItemButton
                key={String(row.value)}
                role="radio"
                aria-checked={on}
                data-testid={`sort-row-${String(row.value)}`}
                onClick={() => pick(row.value)}
                // The list scrolls and clips: the ring goes inside the row.
                sx={{ minHeight: 56, paddingInline: '14px', '&:focus-visible': { outlineOffset: -2 } }}
              >
                <ListItemText primary={row.title} slotProps={{ primary: { sx: { fontSize: 16, color: 'common.black' } } }} />
                <RadioMark on={on} sx={{ marginInlineStart: 1 }} />
              </ListItemButton>
            );
          })}
        </List>
      </Box>
    </DialogSurface>
  );
}

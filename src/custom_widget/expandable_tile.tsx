// The white tiles of the detail pages (Terms, Locations, Reviews, Coupons,
// Offers): a header that opens and closes the body under it.
import { useState, type ReactNode } from 'react';
import { Box, ButtonBase, Collapse } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';

/** Where the tile stands in its white block: the first has rounded top corners, the last rounded bottom ones. */
export type TileHeaderStyle = 'first' | 'inner' | 'last';

export interface ExpandableTileProps {
  title: string;
  /** When given, the title reads "Label (n)". */
  count?: number;
  headerStyle: TileHeaderStyle;
  initiallyExpanded: boolean;
  /** The page keeps its flag for the tile (`change_term_expansion` and its kin). */
  onExpansionChanged?: (expanded: boolean) => void;
  children: ReactNode;
  testId: string;
}

export function tileTitle(label: string, count?: number): string {
  return count === undefined ? label : `${label} (${count})`;
}

const CORNERS: Record<TileHeaderStyle, object> = {
  first: { borderStartStartRadius: 20, borderStartEndRadius: 20 },
  inner: {},
  last: { borderEndStartRadius: 25, borderEndEndRadius: 25 },
};

export function ExpandableTile({ title, count, headerStyle, initiallyExpanded, onExpansionChanged, children, testId }: ExpandableTileProps) {
  const [open, setOpen] = useState(initiallyExpanded);
  const toggle = () => {
    const next = !open;
    setOpen(next);
    onExpansionChanged?.(next);
  };
  return (
    <Box data-testid={testId} data-expanded={open ? 'true' : 'false'} sx={{ bgcolor: 'common.white', overflow: 'hidden', ...CORNERS[headerStyle] }}>
      <ButtonBase
        aria-expanded={open}
        onClick={toggle}
        sx={{ width: '100%', minHeight: 56, paddingInline: 2, justifyContent: 'space-between', textAlign: 'start', gap: 1 }}
      >
        <Box
          component="span"
          data-testid={`${testId}-title`}
          sx={open ? { color: 'primary.main', fontSize: 18, fontWeight: 700 } : { color: 'accent.main', fontSize: 16, fontWeight: 400 }}
        >
          {tileTitle(title, count)}
        </Box>
        <ExpandMoreIcon aria-hidden sx={{ color: 'primary.main', transition: 'transform 200ms', transform: open ? 'rotate(180deg)' : 'none' }} />
      </ButtonBase>
      <Collapse in={open} unmountOnExit>
        <Box sx={{ paddingInline: 2, paddingBottom: 2 }}>
          {children}
        </Box>
      </Collapse>
    </Box>
  );
}

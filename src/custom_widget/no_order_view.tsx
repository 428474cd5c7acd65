// The empty state of the shopper's own lists (orders, used offers, the wish list and
// the like): the empty-order picture in a 300 by 300 box and, where the page has one,
// its text in navy under it.
import { Box, Typography, type SxProps, type Theme } from '@mui/material';
import noOrderUrl from '../assets/images/no-order.svg';
import { useS } from '../generated/l10n';

export interface NoOrderViewProps {
  /** Under the picture; absent: the picture alone, which then says "No Data" to a screen reader. */
  text?: string;
  testId?: string;
  /** The box around both, centred on both axes; the page gives its size. */
  sx?: SxProps<Theme>;
}

export function NoOrderView({ text, testId, sx }: NoOrderViewProps) {
  const S = useS();
  return (
    <Box
      data-testid={testId}
      sx={[{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <Box component="img" src={noOrderUrl} width={300} height={300} alt={text === undefined ? S.no_data : ''} sx={{ display: 'block', maxWidth: '100%', flexShrink: 0 }} />
      {text !== undefined && <Typography sx={{ color: 'primary.main', fontSize: 20, textAlign: 'center' }}>{text}</Typography>}
    </Box>
  );
}

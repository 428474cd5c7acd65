// The map's provider card: logo, name, place and counts; a tap opens the provider's page.
import { useEffect } from 'react';
import { Box, Typography, useTheme } from '@mui/material';
import type { SimpleProvider } from '../json_db/enum';
import { nameInLang } from '../json_db/read';
import { useS } from '../generated/l10n';
import { screenRoute, useNavigator } from '../navigator';
import { useSizeConfig } from '../size_config';
import { CardLink } from './card_link';
import { NetworkImage } from './network_image';

/** The card's last line, "Coupons(3) - Offers(2)"; a count that was not sent is left out. */
export function countsLine(coupons: number | null, offers: number | null, texts: { coupons: string; offers: string }): string[] {
  const parts: string[] = [];
  if (coupons !== null) parts.push(`${texts.coupons}(${coupons})`);
  if (offers !== null) parts.push(`${parts.length > 0 ? '- ' : ''}${texts.offers}(${offers})`);
  return parts;
}

const NAME_FONT = { fontSize: 15, fontWeight: 700 } as const;

/**
 * Fetches the bold face of the card's name while the map loads, so the first card shown waits
 * on no font and is not laid out twice. Latin and Arabic letters: both faces a name may use.
 */
export function usePreloadedInfoWindowFont(): void {
  const family = useTheme().typography.fontFamily;
  useEffect(() => {
    if (family === undefined || typeof document === 'undefined' || !('fonts' in document)) return;
    document.fonts.load(`${NAME_FONT.fontWeight} ${NAME_FONT.fontSize}px ${family}`, 'Aا').catch(() => undefined);
  }, [family]);
}

const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-word' } as const;

export function MyCustomInfoWindow({ provider }: { provider: SimpleProvider }) {
  const S = useS();
  const nav = useNavigator();
  const { width } = useSizeConfig();
  const name = nameInLang(provider);
  const place = nameInLang(provider, 'location_');
  const counts = countsLine(provider.coupons_count, provider.special_offers_count, { coupons: S.coupons, offers: S.offers });
  const open = () => {
    if (provider.id !== null) void nav.push(screenRoute({ screen: 'DetailsScreenOfProviders', id: provider.id }));
  };
  return (
    <CardLink
      label={name}
      testId="map-info-window"
      onOpen={open}
      // 281.6 + (w − 320) / 448 × 394.24 is 0.88 of the screen width.
      // Its insides are laid out and painted apart from the map beneath.
      style={{
        width: width * 0.88,
        height: 'auto',
        background: '#fff',
        // The toolkit's first elevation.
        boxShadow: '0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14),0px 1px 3px 0px rgba(0,0,0,0.12)',
        padding: 8,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        contain: 'layout paint style',
      }}
    >
      <Box sx={{ width: 60, height: 60, borderRadius: '50%', overflow: 'hidden', bgcolor: 'common.white', flexShrink: 0 }}>
        <NetworkImage src={provider.logo} fit="cover" style={{ backgroundColor: 'white' }} />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        {name !== '' && (
          <Typography data-testid="map-info-name" sx={{ ...twoLines, color: 'common.black', ...NAME_FONT, lineHeight: 1.3 }}>
            {name}
          </Typography>
        )}
        {place !== '' && (
          <Typography data-testid="map-info-place" sx={{ ...twoLines, mt: '5px', color: '#616161', fontSize: 13, lineHeight: 1.3 }}>
            {place}
          </Typography>
        )}
        {counts.length > 0 && (
          <Box data-testid="map-info-counts" sx={{ mt: '5px', display: 'flex', gap: '5px', color: 'grey.600', fontSize: 13, whiteSpace: 'nowrap' }}>
            {counts.map((part) => (
              <span key={part}>{part}</span>
            ))}
          </Box>
        )}
      </Box>
    </CardLink>
  );
}

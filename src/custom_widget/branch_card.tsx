// A branch of a provider: its name, its place and, when it has one, its phone.
import { Box, Button, Divider, IconButton } from '@mui/material';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PhoneIcon from '@mui/icons-material/Phone';
import type { ProviderBranch } from '../json_db/enum';
import { nameInLang } from '../json_db/read';
import { screenRoute, useNavigator } from '../navigator';
import { openExternal } from '../platform/launch';
import { useControlNames } from '../generated/intl/control_names';

/**
 * The address a phone is dialled through: "tel://" and the number as sent,
 * with its blanks percent-encoded (an address with a blank is no address, and
 * the launch layer would refuse it).
 */
export function telAddress(phone: string): string {
  return `tel://${phone.replace(/\s/g, (c) => encodeURIComponent(c))}`;
}

/** A branch has a phone row when it sent a number. */
export function hasPhone(phone: string | null): phone is string {
  return phone !== null && phone.trim() !== '';
}

export interface BranchCardProps {
  branch: ProviderBranch;
  /** The provider page: the location icon opens the map. */
  mapLink?: boolean;
}

const rowSx = { display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 } as const;

export function BranchCard({ branch, mapLink = false }: BranchCardProps) {
  const names = useControlNames();
  const nav = useNavigator();
  const location = nameInLang(branch, 'location_');
  const phone = branch.phone;
  return (
    <Box
      data-testid="branch-card"
      sx={{ bgcolor: 'common.white', border: 1, borderColor: 'grey.300', borderRadius: '10px', m: '5px', paddingInline: 1.5, paddingBlock: 1 }}
    >
      <Box component="h3" sx={{ m: 0, fontWeight: 700, fontSize: 16, color: 'common.black' }}>
        {nameInLang(branch)}
      </Box>
      <Divider sx={{ marginBlock: 0.5 }} />
      <Box sx={rowSx}>
        {mapLink ? (
          <IconButton aria-label={names.map} onClick={() => void nav.push(screenRoute({ screen: 'MapScreen' }))} sx={{ color: 'primary.main', p: 0.5, m: -0.5 }}>
            <LocationOnIcon />
          </IconButton>
        ) : (
          <LocationOnIcon aria-hidden sx={{ color: 'primary.main' }} />
        )}
        <Box component="span" sx={{ fontSize: 14, color: 'grey.800', overflowWrap: 'anywhere', minWidth: 0 }}>
          {location}
        </Box>
      </Box>
      {hasPhone(phone) && (
        <Box sx={rowSx}>
          <PhoneIcon aria-hidden sx={{ color: 'primary.main' }} />
          <Button
            variant="text"
            onClick={() => void openExternal(telAddress(phone))}
            sx={{ textTransform: 'none', color: 'primary.main', fontSize: 14, paddingInline: 0.5, minWidth: 0 }}
          >
            {/* A phone number reads left to right in Arabic too. */}
            <bdi dir="ltr">{phone}</bdi>
          </Button>
        </Box>
      )}
    </Box>
  );
}

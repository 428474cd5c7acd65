// The country code beside a mobile-number field: at the start in English, at
// the end in Arabic, so that "+966" always stands left of the digits.
import { Box } from '@mui/material';
import type { CustomTextFormFieldOptions } from './customtextformfield';

export const COUNTRY_CODE = '+966';

function CountryCode() {
  return (
    <Box component="span" dir="ltr" data-testid="country-code" sx={{ color: 'grey.500', fontSize: 16, paddingInline: '12px', whiteSpace: 'nowrap' }}>
      {COUNTRY_CODE}
    </Box>
  );
}

/**
 * The field options that place the country code for `lang`. `startGap` keeps
 * an empty space of that width at the start in Arabic.
 */
export function countryCodeOptions(lang: string, startGap?: number): Pick<CustomTextFormFieldOptions, 'prefixtext' | 'suffixIcon'> {
  if (lang !== 'ar') return { prefixtext: <CountryCode /> };
  return {
    prefixtext: startGap === undefined ? undefined : <Box component="span" sx={{ display: 'block', width: startGap }} />,
    suffixIcon: <CountryCode />,
  };
}

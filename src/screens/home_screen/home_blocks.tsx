// The home page's own blocks: the banner carousel and the category strip.
import { Box, ButtonBase, Typography } from '@mui/material';
import type { Banner, Category } from '../../json_db/enum';
import { nameInLang } from '../../json_db/read';
import { Carousel } from '../../custom_widget/carousel';
import { BannerButton, useOpenTarget } from '../../custom_widget/catalogue_blocks';
import { TintedIcon } from '../../custom_widget/tinted_icon';
import { colorFromText, cssColor } from '../../theme/colors';
import { categoryTarget } from './home_logic';
import { useControlNames } from '../../generated/intl/control_names';

/**
 * The height follows from the width: a 400 pixel wide page gets banners 0.56 * 400 = 224 high.
 * Keys join the id with the position, so two banners without an id become "x-0" and "x-1" instead
 * of clashing. The first banner alone is marked eager, the same one whose picture HomeScreen warms
 * as soon as the answer arrives.
 */
export function BannerCarousel({ banners, width, active }: { banners: readonly Banner[]; width: number; active: boolean }) {
  const names = useControlNames();
  return (
    <Box sx={{ marginTop: '8px' }}>
      <Carousel
        testId="home-banners"
        ariaLabel={names.banners}
        height={0.56 * width}
        viewWidth={width}
        loop
        autoplayMs={4000}
        active={active}
        slides={banners.map((b, i) => (
          <BannerButton key={`${b.id ?? 'x'}-${i}`} banner={b} eager={i === 0} testId="home-banner" />
        ))}
      />
    </Box>
  );
}

/**
 * HomeScreen draws this strip without a condition, so with no categories an empty band 50 pixels
 * high still stands. The chips must not shrink: that is what makes a long list overflow and scroll
 * sideways instead of being squeezed.
 */
export function CategoryStrip({ categories }: { categories: readonly Category[] }) {
  const open = useOpenTarget();
  return (
    <Box
      data-testid="home-categories"
      sx={{ height: 50, marginTop: '12px', display: 'flex', alignItems: 'center', gap: '5px', overflowX: 'auto', overflowY: 'hidden', paddingInlineStart: '17px', paddingInlineEnd: '17px', scrollbarWidth: 'none' }}
    >
      {categories.map((c, i) => {
        // One colour serves both the icon and the name. This CSS form is for drawing; the tap
        // hands over categoryTarget's own colour, not yet turned into CSS.
        const color = cssColor(colorFromText(c.color ?? ''));
        return (
          <ButtonBase
            key={`${c.id ?? 'x'}-${i}`}
            data-testid={`home-category-${c.id ?? ''}`}
            onClick={() => open(categoryTarget(c))}
            sx={{ flexShrink: 0, height: 40, paddingInline: '12px', gap: '4px', borderRadius: '20px', bgcolor: 'common.white', boxShadow: '0 1px 4px rgba(0,0,0,0.12)' }}
          >
            <TintedIcon src={c.icon ?? ''} color={color} size={25} />
            <Typography component="span" noWrap sx={{ color, fontSize: 14 }}>
              {nameInLang(c)}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

// One box per subscription package on the coupon page: its price, its point
// price, the points it earns, whether it is the shopper's package, and the way
// up to a higher one.
import { Box, Button } from '@mui/material';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import { useS } from '../generated/l10n';
import { globals } from '../globals';
import { realText } from '../config';
import type { CouponPrice } from '../json_db/enum';
import { nameInLang, parseDecimal } from '../json_db/read';
import { utils } from '../json_db/utils';
import { screenRoute, useNavigator } from '../navigator';
import { CustomColors, FALLBACK_COLOR, colorFromText, cssColor, type ColorValue } from '../theme/colors';
import { cardClass } from './card_styles';
import { figureBase, figureFit } from './figure_fit';
import { FigureText } from './amount';
import { packageSpeech, speechLang } from './card_speech';

export interface CustomPriceBoxProps {
  price: string | null;
  pointPrice: string | null;
  priceBeforeDiscount: string | null;
  packageName: string;
  earnedPoints: string | null;
  subscriptionPackageId: number | null;
  packageColor: ColorValue;
  priceColor: ColorValue;
  pointsColor: ColorValue;
}

/** The shopper's own package: drawn white with the check mark. */
export function isCurrentPackage(current: number | null, packageId: number | null): boolean {
  return current !== null && packageId !== null && current === packageId;
}

/**
 * Upgrade stands on the packages above the shopper's one. Without a current
 * package (signed out, or none bought) every box offers it; a price without a
 * package id has nothing to upgrade to.
 */
export function showsUpgrade(current: number | null, packageId: number | null): boolean {
  if (current === null) return true;
  if (packageId === null) return false;
  return Math.trunc(current) < Math.trunc(packageId);
}

/** The point price written as a real number (150 as 150.0); a text that is no number is shown as sent. */
export function pointPriceText(pointPrice: string | null): string {
  if (pointPrice === null) return '';
  const n = parseDecimal(pointPrice);
  return n === null ? pointPrice.trim() : realText(n);
}

/** The box of one of the coupon's prices; a price without its package draws in the neutral colour, unnamed. */
export function priceBoxProps(price: CouponPrice, priceBeforeDiscount: string | null): CustomPriceBoxProps {
  const pkg = price.subscription_package;
  const color = packageColorOf(pkg);
  return {
    price: price.price,
    pointPrice: price.point_price,
    priceBeforeDiscount,
    packageName: nameInLang(pkg, 'package_name_'),
    earnedPoints: price.earned_points,
    subscriptionPackageId: price.subscription_package_id,
    packageColor: color,
    priceColor: color,
    pointsColor: color,
  };
}

/** A package's own colour, or the neutral one without a package or its colour. */
export function packageColorOf(pkg: { color: string | null } | null): ColorValue {
  return pkg?.color != null ? colorFromText(pkg.color) : FALLBACK_COLOR;
}

/** One line of a package box: its two ends apart. */
export const packageRowSx = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, minHeight: 30 } as const;

/** The face of a package box inside its outline: white for the shopper's own package. */
export function packageFaceSx(isCurrent: boolean) {
  return {
    boxSizing: 'border-box',
    borderRadius: '15px',
    paddingInline: '10px',
    bgcolor: isCurrent ? 'common.white' : 'background.ticket',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-evenly',
  } as const;
}

/** The dashed outline: a CSS dashed border cannot set its dash and gap lengths. */
export function DashedOutline({ color }: { color: string }) {
  return (
    <Box
      component="svg"
      aria-hidden
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible', pointerEvents: 'none' }}
    >
      <rect x="0.5" y="0.5" width="100%" height="100%" rx="15" ry="15" fill="none" stroke={color} strokeWidth="1" strokeDasharray="4 2" style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }} />
    </Box>
  );
}

export function CustomPriceBox(props: CustomPriceBoxProps) {
  const S = useS();
  const nav = useNavigator();
  // Read at each drawing: an answer that changes the package moves the highlight at the next redraw.
  const current = globals.currentSubscriptionPackageId;
  const isCurrent = isCurrentPackage(current, props.subscriptionPackageId);
  const upgrade = showsUpgrade(current, props.subscriptionPackageId);
  const packageColor = cssColor(props.packageColor);
  const oldPrice = props.priceBeforeDiscount ?? '';
  const price = `${props.price ?? ''} ${S.S_R}`;
  const name = packageSpeech(props.packageName, isCurrent, speechLang(globals.lang));

  const onUpgrade = () => {
    if (globals.isLogin) void nav.push(screenRoute({ screen: 'SubsriptionPackage' }));
    else utils.showNeedLoginDialog();
  };

  return (
    <Box
      data-testid="price-box"
      data-package={props.subscriptionPackageId ?? ''}
      data-current={isCurrent ? 'true' : 'false'}
      // Named by its package, and as the shopper's own: the tick and white face say it only to the eye.
      role={name === '' ? undefined : 'group'}
      aria-label={name === '' ? undefined : name}
      sx={{
        position: 'relative',
        marginInline: '10px',
        marginBottom: '15px',
        height: 110,
        ...packageFaceSx(isCurrent),
      }}
    >
      <DashedOutline color={packageColor} />
      <Box sx={packageRowSx}>
        <div className={cardClass.fitRow} style={{ flex: '1 1 0', alignItems: 'baseline', ...figureFit([{ text: oldPrice, size: 14 }, { text: price, size: 20 }], 5) }}>
          {oldPrice !== '' && (
            <s data-testid="price-box-old-price" className={`${cardClass.fitFigure} ${cardClass.fitLeaves}`} style={{ ...figureBase(14), color: cssColor(CustomColors.grey_400) }}>
              <FigureText text={oldPrice} />
            </s>
          )}
          <span data-testid="price-box-price" className={cardClass.fitFigure} style={{ ...figureBase(20), color: cssColor(props.priceColor) }}>
            <FigureText text={price} />
          </span>
        </div>
        <Box component="span" data-testid="price-box-name" sx={{ color: packageColor, fontSize: 18, textAlign: 'end' }}>
          {props.packageName}
        </Box>
      </Box>
      <Box sx={packageRowSx}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '3px', flexWrap: 'wrap', minWidth: 0, fontSize: 15 }}>
          <Box component="span" sx={{ color: 'grey.600' }}>
            {S.by_using_points}
          </Box>
          <Box component="span" data-testid="price-box-points" sx={{ color: cssColor(props.pointsColor), whiteSpace: 'nowrap' }}>
            <FigureText text={`${pointPriceText(props.pointPrice)} ${S.points}`} />
          </Box>
        </Box>
        {isCurrent && <CheckCircleOutlineIcon data-testid="price-box-check" sx={{ fontSize: 30, color: packageColor, flexShrink: 0 }} />}
      </Box>
      <Box sx={packageRowSx}>
        <Box component="span" data-testid="price-box-earned" sx={{ color: cssColor(CustomColors.dark_grey), fontSize: 14, whiteSpace: 'nowrap' }}>
          <FigureText text={`+ ${props.earnedPoints ?? ''} ${S.points}`} />
        </Box>
        {upgrade && (
          <Button
            variant="contained"
            disableElevation
            onClick={onUpgrade}
            sx={{
              height: 30,
              minWidth: 0,
              paddingInline: '12px',
              paddingBlock: 0,
              lineHeight: '30px',
              borderRadius: '10px',
              bgcolor: packageColor,
              color: 'common.white',
              fontSize: 13,
              textTransform: 'none',
              flexShrink: 0,
              '&:hover': { bgcolor: packageColor },
            }}
          >
            {S.Upgrade}
          </Button>
        )}
      </Box>
    </Box>
  );
}

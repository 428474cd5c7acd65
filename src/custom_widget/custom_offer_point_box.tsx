// One box per subscription package on the offer page: the points the offer
// takes under that package, and whether it is the shopper's package.
import { Box } from '@mui/material';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import { useS } from '../generated/l10n';
import { globals } from '../globals';
import type { OfferPrice } from '../json_db/enum';
import { nameInLang } from '../json_db/read';
import { cssColor, type ColorValue } from '../theme/colors';
import { cardClass } from './card_styles';
import { figureBase, figureFit } from './figure_fit';
import { FigureText } from './amount';
import { packageSpeech, speechLang } from './card_speech';
import { DashedOutline, isCurrentPackage, packageColorOf, packageFaceSx, packageRowSx } from './custom_price_box';

export interface CustomOfferPointBoxProps {
  points: string | null;
  packageName: string;
  /** The border, the package name and the tick. */
  packageColor: ColorValue;
  pointsColor: ColorValue;
  subscriptionPackageId: number | null;
}

/** The box's fixed second line, chosen by the language directly. */
export function offerPointBoxLine(lang: string): string {
  return lang === 'en' ? 'You can use this Offer by tarvio points' : 'يمكن استخدام هذا الخصم من خلال نقاطك';
}

/** The box of one of the offer's prices; a price without its package draws in the neutral colour, unnamed. */
export function offerPointBoxProps(price: OfferPrice): CustomOfferPointBoxProps {
  const pkg = price.subscription_package;
  const color = packageColorOf(pkg);
  return {
    points: price.points,
    packageName: nameInLang(pkg, 'package_name_'),
    packageColor: color,
    pointsColor: color,
    subscriptionPackageId: price.subscription_package_id,
  };
}

export function CustomOfferPointBox(props: CustomOfferPointBoxProps) {
  const S = useS();
  // Read at each drawing, like the coupon's boxes.
  const isCurrent = isCurrentPackage(globals.currentSubscriptionPackageId, props.subscriptionPackageId);
  const packageColor = cssColor(props.packageColor);
  const points = `${props.points ?? ''} ${S.points}`;
  const name = packageSpeech(props.packageName, isCurrent, speechLang(globals.lang));
  return (
    <Box
      data-testid="offer-point-box"
      data-package={props.subscriptionPackageId ?? ''}
      data-current={isCurrent ? 'true' : 'false'}
      // Named like the coupon's boxes: its package, and whether it is the shopper's.
      role={name === '' ? undefined : 'group'}
      aria-label={name === '' ? undefined : name}
      sx={{ position: 'relative', marginInline: '10px', marginBottom: '15px', borderRadius: '15px' }}
    >
      <DashedOutline color={packageColor} />
      <Box
        sx={{ m: '8px', height: 90, ...packageFaceSx(isCurrent) }}
      >
        <Box sx={packageRowSx}>
          <div className={cardClass.fitRow} style={{ flex: '1 1 0', ...figureFit([{ text: points, size: 20 }]) }}>
            <span data-testid="offer-point-box-points" className={cardClass.fitFigure} style={{ ...figureBase(20), color: cssColor(props.pointsColor) }}>
              <FigureText text={points} />
            </span>
          </div>
          <Box component="span" data-testid="offer-point-box-name" sx={{ color: packageColor, fontSize: 18, textAlign: 'end', minWidth: 0, overflowWrap: 'anywhere' }}>
            {props.packageName}
          </Box>
        </Box>
        <Box sx={packageRowSx}>
          <Box component="span" data-testid="offer-point-box-line" sx={{ color: 'grey.600', fontSize: 15, minWidth: 0 }}>
            {offerPointBoxLine(globals.lang)}
          </Box>
          {isCurrent && <CheckCircleOutlineIcon data-testid="offer-point-box-check" sx={{ fontSize: 30, color: packageColor, flexShrink: 0 }} />}
        </Box>
      </Box>
    </Box>
  );
}

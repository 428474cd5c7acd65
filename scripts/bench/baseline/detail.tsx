// The yardstick's second screen: a detail page of the same stack with about as
// much on it as the app's coupon page (a picture, price boxes, a rating, folds,
// a row of cards, a bottom bar), written with the stack's own parts only. Its
// chunk is fetched ahead in an idle moment, as the app's registry does, so its
// first and repeat openings show what the stack and this machine cost cold.
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardContent from '@mui/material/CardContent';
import CardMedia from '@mui/material/CardMedia';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Rating from '@mui/material/Rating';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import AccessTimeIcon from '@mui/icons-material/AccessTime';

/**
 * Each title serves as the React key of its fold, so no two may be equal. Order matters too: the
 * fold at index 0 starts expanded and the rest start closed. MUI mounts a closed fold's body by
 * default, so every entry added here adds to the work of an opening, even if nobody unfolds it.
 */
const FOLDS = ['Description', 'Terms and conditions', 'Branches', 'Reviews'];

/**
 * Takes its prices as finished strings and does no arithmetic on them, so the caller must keep
 * currency and decimals alike in both boxes. The old price is struck through whether or not the
 * box is chosen.
 */
function PriceBox({ label, price, old, chosen }: { label: string; price: string; old: string; chosen: boolean }) {
  // The border is equally thick in both states and only its colour follows `chosen`, so the choice
  // never changes a box's size. With `flex: 1` the boxes share the row's width instead of sizing
  // to their text.
  return (
    <Box sx={{ flex: 1, border: 2, borderColor: chosen ? 'primary.main' : 'grey.300', borderRadius: 2, p: 1.5, textAlign: 'center' }}>
      <Typography variant="caption" sx={{ color: 'text.secondary', display: 'block' }}>
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 20, color: 'primary.main' }}>{price}</Typography>
      <Typography sx={{ textDecoration: 'line-through', color: 'grey.500', fontSize: 13 }}>{old}</Typography>
    </Box>
  );
}

/**
 * Must stay the default export, because main.tsx hands this module to React's `lazy`. It holds no
 * state and fetches no data of its own: the whole page comes from `id` in one render, and leaving
 * is left to `onBack`, which clears the parent's open row. Going back unmounts it, so a repeat
 * opening mounts everything afresh, with the folds at their starting state, while the chunk is
 * already loaded.
 */
export default function Detail({ id, onBack }: { id: number; onBack: () => void }) {
  // The test id on the root is what the `open-baseline` case waits for, so renaming it makes that
  // case time out. The clock stops a frame after this element is in the document, without waiting
  // for the pictures. The card pictures wrap within 1 to 20 while the titles count on: for id 18,
  // k = 1 gives picture 20 and Offer 19, k = 2 gives picture 1 and Offer 20, and k = 6 gives
  // picture 5 and Offer 24. The root's bottom padding keeps the last cards clear of the fixed bar,
  // which takes no space in the flow.
  return (
    <Box data-testid="baseline-detail" sx={{ minHeight: '100vh', bgcolor: 'grey.100', pb: 10 }}>
      <AppBar position="sticky" color="default" elevation={1}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton aria-label="back" onClick={onBack} edge="start">
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" sx={{ flex: 1, fontSize: 18 }} noWrap>
            Offer {id}
          </Typography>
          <IconButton aria-label="share">
            <ShareOutlinedIcon />
          </IconButton>
          <IconButton aria-label="wish list">
            <FavoriteBorderIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <CardMedia component="img" image={`/media/coupon/${id}-full.png`} alt="" sx={{ width: '100%', aspectRatio: '16 / 9', objectFit: 'cover' }} />
      <Box sx={{ p: 2, bgcolor: 'background.paper', display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Save {(id % 5) * 10 + 10}% at shop {id}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Rating value={4} readOnly size="small" />
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            (128)
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <Chip size="small" icon={<LocationOnIcon />} label="2.4 km" />
          <Chip size="small" icon={<AccessTimeIcon />} label="3 days left" color="secondary" />
          <Chip size="small" label="Restaurants" variant="outlined" />
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
          <PriceBox label="Price" price="49.00 S.R" old="98.00 S.R" chosen />
          <PriceBox label="With package" price="39.00 S.R" old="98.00 S.R" chosen={false} />
        </Box>
      </Box>
      <Divider />
      {FOLDS.map((title, i) => (
        <Accordion key={title} disableGutters defaultExpanded={i === 0} square>
          <AccordionSummary expandIcon={<ExpandMoreIcon />}>
            <Typography sx={{ fontWeight: 500 }}>{title}</Typography>
          </AccordionSummary>
          <AccordionDetails>
            <Typography variant="body2" sx={{ color: 'text.secondary', lineHeight: 1.6 }}>
              Valid at every branch of shop {id} on weekdays. One coupon a visit; not with other offers. Show the code to the
              cashier before paying.
            </Typography>
          </AccordionDetails>
        </Accordion>
      ))}
      <Typography sx={{ px: 2, pt: 2, pb: 1, fontWeight: 700 }}>More from this shop</Typography>
      <Box sx={{ display: 'flex', gap: 1.5, px: 2, overflowX: 'auto' }}>
        {[1, 2, 3, 4, 5, 6].map((k) => (
          <Card key={k} sx={{ minWidth: 160, borderRadius: 2 }}>
            <CardActionArea>
              <CardMedia component="img" image={`/media/coupon/${((id + k) % 20) + 1}.png`} alt="" sx={{ height: 90, objectFit: 'cover' }} />
              <CardContent sx={{ p: 1 }}>
                <Typography variant="body2" sx={{ fontWeight: 500 }} noWrap>
                  Offer {id + k}
                </Typography>
                <Typography variant="caption" sx={{ color: 'primary.main', fontWeight: 700 }}>
                  {20 + k}.00 S.R
                </Typography>
              </CardContent>
            </CardActionArea>
          </Card>
        ))}
      </Box>
      <Box
        sx={{ position: 'fixed', insetInline: 0, bottom: 0, display: 'flex', alignItems: 'center', gap: 2, p: 1.5, bgcolor: 'background.paper', boxShadow: 6 }}
      >
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>49.00 S.R</Typography>
        <Button variant="contained" startIcon={<ShoppingCartOutlinedIcon />} sx={{ borderRadius: 6, px: 3 }}>
          Add To Cart
        </Button>
      </Box>
    </Box>
  );
}

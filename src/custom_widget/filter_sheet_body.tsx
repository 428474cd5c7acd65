// The lists' filter sheet, a chunk of its own: fetched when a sheet is first opened.
// One body serves both lists; the offer list's adds the type picker.
import { useRef, useState, type ReactNode } from 'react';
import { Box, Button, ButtonBase, IconButton, InputBase, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { useNavigator } from '../navigator';
import { useS } from '../generated/l10n';
import { globals } from '../globals';
import { SingleChoicePicker, type PickerGroup } from './single_choice_picker';
import { TintedIcon } from './tinted_icon';
import { useControllerText, useTextEditingController } from './text_editing_controller';
import {
  RATING_CHIPS,
  applyFilters,
  categoryChoices,
  choicesFrom,
  ratingChipLabel,
  ratingSent,
  resetFilters,
  typeChoices,
} from './list_filters';
import type { FilterSheetProps } from './filter_sheet_route';
import { useControlNames } from '../generated/intl/control_names';

// The idle rating chips' fill; the fields' outline is a shade darker so it shows on white.
const LIGHT_GREY = '#eeeeee';
const OUTLINE = '#e0e0e0';
/**
 * Spread into both the picker rows and the search field, so a change here restyles them together;
 * a key written after the spread in the same sx object wins over it.
 */
const frame = { border: `1px solid ${OUTLINE}`, borderRadius: '10px' } as const;

/**
 * A plain function rather than a component, because its result is stored as a ready node in a
 * picker group's `icon`. The picture is tinted white on a disc of the category's colour, and
 * flexShrink 0 keeps that disc from being squeezed.
 */
function groupHeaderIcon(color: string, icon: string): ReactNode {
  return (
    <Box component="span" sx={{ width: 30, height: 30, borderRadius: '50%', bgcolor: color, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <TintedIcon src={icon} color="#ffffff" size={20} />
    </Box>
  );
}

/**
 * The label keeps its width while the picker's box takes the rest. Without minWidth 0 that box
 * could not become narrower than its content, and a long chosen title would push out of the frame.
 */
function PickerFrame({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ ...frame, height: 56, display: 'flex', alignItems: 'center', gap: 1, paddingInline: '12px' }}>
      <Typography component="span" noWrap sx={{ fontSize: 15, color: 'common.black', flexShrink: 0 }}>
        {label}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', justifyContent: 'flex-end' }}>{children}</Box>
    </Box>
  );
}

function Label({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ color: 'primary.main', fontSize: 18, fontWeight: 400, m: 0, mb: 1 }}>
      {text}
    </Typography>
  );
}

/**
 * Edits are held in local state and the search controller; `filters` is the page's own object and
 * is written only through `finish`. Closing with the cross therefore drops the edits and leaves
 * the page's map as it was.
 */
export function FilterSheetBody({ filters, onApply, withType }: FilterSheetProps & { withType: boolean }) {
  const names = useControlNames();
  const S = useS();
  const nav = useNavigator();
  // Each opening starts from the page's map as it is now; globals are read once, here.
  const [start] = useState(() => choicesFrom(filters, withType));
  const [categories] = useState(() => categoryChoices(globals.categories));
  // The coupon sheet gets an empty list here and draws no type picker. Like `start`, this is
  // worked out on the first render only, so a later change of `withType` would not refill it.
  const [types] = useState(() => (withType ? typeChoices(globals.offersType) : []));
  const searchController = useTextEditingController(start.search);
  const search = useControllerText(searchController);
  const [chosenCategory, setChosenCategory] = useState(start.chosenCategory);
  const [chosenRating, selectrating] = useState(start.chosenRating);
  // On the coupon sheet `choicesFrom` leaves chosenType out, and the missing value becomes null
  // here. That null stays local, since `apply` passes the type on only when `withType` is set.
  const [chosenType, setChosenType] = useState(start.chosenType ?? null);
  // Reset and Apply close the sheet once: a second tap while it leaves would pop the page below.
  const done = useRef(false);

  // The ids tie these headers to the choices, so they must stay as `categoryChoices` made them. A
  // main category 7 with a sub-category 12 gives the group `category-7` and two choices, 7 and 12,
  // that both name it.
  const groups: PickerGroup[] = categories.groups.map((g) => ({ id: g.id, name: g.name, color: g.color, icon: groupHeaderIcon(g.color, g.icon) }));

  // The order matters: `write` fills the shared map first, because `onApply` takes no arguments
  // and the page can find the new values only in that map. The flag is a ref, so it is seen at
  // once by a second tap, even before another render.
  const finish = (write: () => void) => {
    if (done.current) return;
    done.current = true;
    write();
    onApply();
    // onApply may have closed the sheet already; pop only while it is still on the stack.
    if (nav.canPop()) nav.pop();
  };

  const reset = () =>
    finish(() => {
      // This also clears the minimum and maximum price, which the sheet has no fields for; Apply
      // leaves those two as they were.
      resetFilters(filters, withType);
      // From here on only the sheet's own fields are emptied, so that they agree with the cleared
      // map; the page reads nothing from them.
      searchController.clear();
      setChosenCategory(null);
      selectrating(null);
      setChosenType(null);
    });

  // The search text goes over as typed, untrimmed. The chosenType key is left out entirely on the
  // coupon sheet: `applyFilters` skips an undefined type but would write a null one into the map.
  const apply = () =>
    finish(() =>
      applyFilters(filters, {
        search: searchController.text,
        chosenCategory,
        chosenRating,
        ...(withType ? { chosenType } : {}),
      }),
    );

  // Shares the flag with `finish`, so whichever comes first wins: the cross does nothing after
  // Apply, and Apply writes nothing after the cross. `onApply` is not called, as nothing in the
  // map has changed.
  const close = () => {
    if (done.current) return;
    done.current = true;
    if (nav.canPop()) nav.pop();
  };

  // The sheet scrolls inside its own height, and overscrollBehavior keeps a scroll that reaches
  // its end from moving what lies behind. The start and end radii follow the writing direction;
  // their 25 matches SHEET_TOP_RADIUS on the route.
  return (
    <Box
      data-testid="filter-sheet"
      data-kind={withType ? 'offer' : 'coupon'}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', boxSizing: 'border-box', p: '8px', borderStartStartRadius: 25, borderStartEndRadius: 25, bgcolor: 'common.white' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={names.close} onClick={close} sx={{ color: 'common.black' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ paddingInline: '8px' }}>
        <Label text={S.search} />
        <InputBase
          value={search}
          onChange={(e) => searchController.setText(e.target.value)}
          placeholder={S.search_for_product}
          inputProps={{ 'aria-label': S.search, 'data-testid': 'sheet-search', enterKeyHint: 'done' }}
          sx={{
            ...frame,
            width: '100%',
            height: 50,
            paddingInline: '12px',
            fontSize: 15,
            color: 'common.black',
            '&.Mui-focused': { borderColor: OUTLINE },
          }}
        />
        <Box sx={{ height: 16 }} />
        <PickerFrame label={S.single_category}>
          <SingleChoicePicker<number>
            title={S.single_category}
            placeholder={S.select_one}
            choices={categories.choices}
            groups={groups}
            current={chosenCategory}
            filterable
            filterPlaceholder={S.search}
            onChanged={setChosenCategory}
            testId="sheet-category-picker"
            tileSx={{ maxWidth: '100%' }}
          />
        </PickerFrame>
        {withType && (
          <>
            <Box sx={{ height: 20 }} />
            <PickerFrame label={S.filter_type}>
              <SingleChoicePicker<number>
                title={S.filter_type}
                placeholder={S.select_one}
                choices={types}
                current={chosenType}
                filterable
                filterPlaceholder={S.search}
                onChanged={setChosenType}
                testId="sheet-type-picker"
                tileSx={{ maxWidth: '100%' }}
              />
            </PickerFrame>
          </>
        )}
        <Box sx={{ height: withType ? 40 : 16 }} />
        <Label text={S.rating} />
        <Box role="group" aria-label={S.rating} sx={{ height: 40, display: 'flex', justifyContent: 'center' }}>
          {RATING_CHIPS.map((label) => {
            // The state holds the value sent, one less than the label: tapping chip 4 stores 3,
            // and 3 + 1 lights chip 4 again. The null test is needed because null + 1 is 1 in
            // JavaScript, which would light chip 1 with no rating chosen. Tapping a lit chip
            // stores the same value again; only Reset goes back to none.
            const on = chosenRating !== null && ratingChipLabel(chosenRating) === label;
            return (
              <ButtonBase
                key={label}
                data-testid={`sheet-rating-${label}`}
                aria-pressed={on}
                aria-label={`${S.rating} ${label}`}
                onClick={() => selectrating(ratingSent(label))}
                sx={{
                  width: 60,
                  height: 40,
                  mx: '5px',
                  borderRadius: '10px',
                  gap: '2px',
                  bgcolor: on ? 'primary.main' : LIGHT_GREY,
                  color: on ? 'accent.main' : 'common.black',
                  fontSize: 16,
                }}
              >
                <span>{label}</span>
                <StarBorderIcon sx={{ fontSize: 20 }} />
              </ButtonBase>
            );
          })}
        </Box>
        <Box sx={{ height: 30 }} />
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px', pb: 2 }}>
          <Button
            data-testid="sheet-reset"
            onClick={reset}
            variant="outlined"
            sx={{ width: 120, minHeight: 50, borderRadius: '50px', bgcolor: 'grey.500', borderColor: 'grey.500', color: 'common.white', '&:hover': { bgcolor: 'grey.600', borderColor: 'grey.600' } }}
          >
            {S.reset_filtter}
          </Button>
          <Button
            data-testid="sheet-apply"
            onClick={apply}
            variant="contained"
            disableElevation
            sx={{ width: 120, minHeight: 50, borderRadius: '50px', bgcolor: 'primary.main', color: 'common.white' }}
          >
            {S.apply_filtter}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

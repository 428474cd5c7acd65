// The category chips of the paged lists: a row of main categories under an
// optional pill, and the row of the selected category's sub-categories.
import { memo, type ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { Category } from '../json_db/enum';
import { nameInLang } from '../json_db/read';
import { useS } from '../generated/l10n';
import { CustomColors, colorFromText, cssColor } from '../theme/colors';
import { TintedIcon } from './tinted_icon';
import { tapAreaSx } from '../theme/focus_styles';

export interface ChipSelection {
  /** The main chip shown selected; null: "All". */
  selectedCategory: number | null;
  /** The sub chip shown selected; null: the sub-row's "All". */
  selectedSubCategory: number | null;
  /** Set by the first main-chip tap; the sub-row shows only once it is. */
  showSubCategories: boolean;
}

export const noChipSelection: ChipSelection = { selectedCategory: null, selectedSubCategory: null, showSubCategories: false };

export type ChipTap = { kind: 'all' } | { kind: 'main'; id: number } | { kind: 'subAll' } | { kind: 'sub'; id: number };

export interface ChipOutcome {
  selection: ChipSelection;
  /** The category filter to send from now on; undefined leaves it as it is. */
  filterCategory?: number | null;
  reload: boolean;
}

/**
 * What a tap does. A chip already selected does nothing, but for the selected main chip
 * while one of its sub-categories is selected: that goes back to the whole category, as
 * the sub-row's "All" does.
 */
export function chipTap(selection: ChipSelection, tap: ChipTap): ChipOutcome {
  const unchanged: ChipOutcome = { selection, reload: false };
  switch (tap.kind) {
    case 'all':
      if (selection.selectedCategory === null) return unchanged;
      return { selection: { ...selection, selectedCategory: null, selectedSubCategory: null }, filterCategory: null, reload: true };
    case 'main': {
      const next = { selectedCategory: tap.id, selectedSubCategory: null, showSubCategories: true };
      if (selection.selectedCategory !== tap.id || selection.selectedSubCategory !== null) {
        return { selection: next, filterCategory: tap.id, reload: true };
      }
      return { selection: next, reload: false };
    }
    case 'subAll':
      if (selection.selectedSubCategory === null) return unchanged;
      return { selection: { ...selection, selectedSubCategory: null }, filterCategory: selection.selectedCategory, reload: true };
    case 'sub':
      if (selection.selectedSubCategory === tap.id) return unchanged;
      return { selection: { ...selection, selectedSubCategory: tap.id }, filterCategory: tap.id, reload: true };
  }
}

/** The category whose sub-row shows, or null: once a main chip was tapped, for a selected category with sub-categories. */
export function subRowCategory(categories: readonly Category[], selection: ChipSelection): Category | null {
  if (!selection.showSubCategories || selection.selectedCategory === null) return null;
  const main = categories.find((c) => c.id === selection.selectedCategory);
  return main && (main.sub_categories ?? []).length > 0 ? main : null;
}

const ORANGE = cssColor(CustomColors.orange);
const WHITE = cssColor(CustomColors.white);

/** The category's colour at half opacity, for the unselected sub-row "All". */
function halfOpacity(color: number): string {
  return cssColor(((color & 0x00ffffff) | 0x80000000) >>> 0);
}

interface ChipProps {
  label: string;
  selected: boolean;
  fill: string;
  text: string;
  border: string;
  height: number;
  icon?: { src: string; color: string };
  testId: string;
  onTap: () => void;
}

/** The main row's room beyond its chips: its scroll box reaches this far up and down unseen. */
const ROW_REACH = 5;

/**
 * A chip taps 44 high where its row leaves room (half the 5 between chips to either
 * side); the sub-row, 5 under the main row, leaves its own height only.
 */
export function chipTapArea(height: number) {
  const room = height >= 30 ? Math.max(0, (44 - height) / 2) : 2;
  // The ring hugs the border: the sub-row leaves 2 around its chips.
  return { ...tapAreaSx(`-${room}px -2px`), '&:focus-visible': { outlineOffset: 0 } };
}

function Chip({ label, selected, fill, text, border, height, icon, testId, onTap }: ChipProps) {
  return (
    <ButtonBase
      data-testid={testId}
      data-selected={selected ? 'true' : 'false'}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        height,
        paddingInline: '12px',
        gap: '5px',
        borderRadius: `${height / 2}px`,
        border: `1px solid ${border}`,
        bgcolor: fill,
        color: text,
        boxSizing: 'border-box',
        ...chipTapArea(height),
      }}
    >
      {icon && icon.src !== '' && <TintedIcon src={icon.src} color={icon.color} size={height - 10} />}
      <Typography component="span" noWrap sx={{ color: text, fontSize: 14, lineHeight: 1 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

function Row({ height, reach, testId, label, children }: { height: number; reach: number; testId: string; label: string; children: ReactNode }) {
  return (
    <Box
      role="group"
      aria-label={label}
      data-testid={testId}
      sx={{
        // Taller by `reach` above and below than it takes, so the chips' tap areas are not clipped.
        height: height + 2 * reach,
        paddingBlock: `${reach}px`,
        marginBlock: `-${reach}px`,
        // 2 unseen at either end, where the first and last chips' rings would be clipped.
        paddingInline: '2px',
        marginInline: '-2px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: '5px',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        flexShrink: 0,
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

export interface CategoryChipsProps {
  categories: readonly Category[];
  selection: ChipSelection;
  onTap: (tap: ChipTap) => void;
  /** The white pill before the chips (the signed-in shopper's own list), when given. */
  pill?: { label: string; testId: string; onOpen: () => void } | null;
}

/** Both rows; the sub-row under the main row while it shows. */
export const CategoryChips = memo(function CategoryChips({ categories, selection, onTap, pill }: CategoryChipsProps) {
  const S = useS();
  const sub = subRowCategory(categories, selection);
  const subColor = sub ? colorFromText(sub.color ?? '') : 0;
  const subCss = cssColor(subColor);
  return (
    <Box data-testid="category-chips" sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
      <Row height={35} reach={ROW_REACH} testId="category-chips-main" label={S.category}>
        {pill && (
          <ButtonBase
            data-testid={pill.testId}
            onClick={pill.onOpen}
            sx={{ flexShrink: 0, height: 30, paddingInline: '14px', borderRadius: '15px', bgcolor: 'common.white', color: 'primary.main', ...chipTapArea(30) }}
          >
            <Typography component="span" noWrap sx={{ color: 'primary.main', fontSize: 14, lineHeight: 1 }}>
              {pill.label}
            </Typography>
          </ButtonBase>
        )}
        <Chip
          label={S.all}
          testId="chip-all"
          selected={selection.selectedCategory === null}
          fill={selection.selectedCategory === null ? ORANGE : WHITE}
          text={selection.selectedCategory === null ? WHITE : ORANGE}
          border={ORANGE}
          height={30}
          onTap={() => onTap({ kind: 'all' })}
        />
        {categories.map((c, i) => {
          if (c.id === null) return null;
          const id = c.id;
          const color = cssColor(colorFromText(c.color ?? ''));
          const selected = selection.selectedCategory === id;
          return (
            <Chip
              key={`${id}-${i}`}
              label={nameInLang(c)}
              testId={`chip-${id}`}
              selected={selected}
              fill={selected ? color : WHITE}
              text={selected ? WHITE : color}
              border={color}
              height={30}
              icon={{ src: c.icon ?? '', color: selected ? WHITE : color }}
              onTap={() => onTap({ kind: 'main', id })}
            />
          );
        })}
      </Row>
      {sub && (
        <Row height={30} reach={0} testId="category-chips-sub" label={nameInLang(sub)}>
          <Chip
            label={S.all}
            testId="sub-chip-all"
            selected={selection.selectedSubCategory === null}
            fill={selection.selectedSubCategory === null ? subCss : WHITE}
            text={selection.selectedSubCategory === null ? WHITE : subCss}
            border={selection.selectedSubCategory === null ? subCss : halfOpacity(subColor)}
            height={26}
            onTap={() => onTap({ kind: 'subAll' })}
          />
          {(sub.sub_categories ?? []).map((c, i) => {
            if (c.id === null) return null;
            const id = c.id;
            const selected = selection.selectedSubCategory === id;
            return (
              <Chip
                key={`${id}-${i}`}
                label={nameInLang(c)}
                testId={`sub-chip-${id}`}
                selected={selected}
                fill={selected ? subCss : WHITE}
                text={selected ? WHITE : subCss}
                border={subCss}
                height={26}
                onTap={() => onTap({ kind: 'sub', id })}
              />
            );
          })}
        </Row>
      )}
    </Box>
  );
});

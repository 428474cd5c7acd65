// The round toggle over the shell's middle bar entry that fans the main
// categories out on a half circle above it.
import { startTransition, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import DashboardOutlinedIcon from '@mui/icons-material/DashboardOutlined';
import CloseOutlinedIcon from '@mui/icons-material/CloseOutlined';
import { whenIdle } from '../../core/function/when_idle';
import { fastOutSlowIn, itemAngle, itemOffset, menuAngles, type MenuAlignment } from './circular_menu_geometry';

export const MENU_DURATION_MS = 500;

export interface CustomCircularMenuItemProps {
  color: string;
  content: ReactNode;
  /** CSS box shadows around the disc. */
  shadows: string[];
  onTap: () => void;
  /** What a screen reader calls the disc: its content is a picture alone. */
  label: string;
  testId?: string;
}

/** One disc of the menu. */
export function CustomCircularMenuItem({ color, content, shadows, onTap, label, testId }: CustomCircularMenuItemProps) {
  return (
    <Box sx={{ m: '10px', borderRadius: '50%', bgcolor: 'transparent', boxShadow: shadows.join(', ') || 'none' }}>
      <ButtonBase
        onClick={onTap}
        aria-label={label}
        data-testid={testId}
        sx={{ borderRadius: '50%', overflow: 'hidden', bgcolor: color, p: '2px', transition: 'background-color 200ms', display: 'block' }}
      >
        {content}
      </ButtonBase>
    </Box>
  );
}

type Direction = 'forward' | 'reverse' | 'idle';

/**
 * Whether the discs' contents are drawn. They are hidden while the menu is
 * closed, so they are made after the shell's first frame, in an interruptible
 * render, and at once if the menu opens before that: the shell's first render
 * does not carry them.
 */
function useDiscContents(menuOpen: boolean): boolean {
  const [made, setMade] = useState(false);
  useEffect(() => {
    if (made) return;
    return whenIdle(() => startTransition(() => setMade(true)));
  }, [made]);
  return made || menuOpen;
}

/** The menu's 500 ms animation: linear out, fast-out-slow-in back. */
function useMenuAnimation() {
  const [value, setValue] = useState(0);
  const [direction, setDirection] = useState<Direction>('idle');
  const raw = useRef(0);
  const frame = useRef<number | null>(null);

  const run = (to: 'forward' | 'reverse') => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    setDirection(to);
    const from = raw.current;
    const span = to === 'forward' ? 1 - from : from;
    const duration = MENU_DURATION_MS * span;
    const start = performance.now();
    const step = (now: number) => {
      const k = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
      raw.current = to === 'forward' ? from + (1 - from) * k : from * (1 - k);
      setValue(raw.current);
      if (k < 1) frame.current = requestAnimationFrame(step);
      else {
        frame.current = null;
        setDirection('idle');
      }
    };
    frame.current = requestAnimationFrame(step);
  };

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // The value drawn follows the curve of the way the controller runs.
  const t = direction === 'reverse' ? fastOutSlowIn(value) : value;
  const dismissed = value === 0 && direction !== 'forward';
  return { t, dismissed, moving: direction !== 'idle', forward: () => run('forward'), reverse: () => run('reverse') };
}

export interface CustomCircularMenuProps {
  background: ReactNode;
  items: ReactNode[];
  /** CSS box shadows of the toggle. */
  toggleShadows: string[];
  /** Margin of the toggle on all sides: pixels or a CSS length. */
  toggleMargin: number | string;
  alignment?: MenuAlignment;
  /** What a screen reader calls the toggle. */
  toggleLabel?: string;
}

export function CustomCircularMenu({ background, items, toggleShadows, toggleMargin, alignment = 'bottomCenter', toggleLabel }: CustomCircularMenuProps) {
  const { initialAngle, sweepAngle } = menuAngles(alignment);
  // The spacing keeps the number of items the menu first appeared with.
  const [itemsCount] = useState(items.length);
  const anim = useMenuAnimation();
  const { t } = anim;
  const margin = typeof toggleMargin === 'number' ? `${toggleMargin}px` : toggleMargin;
  const toggle = () => (anim.dismissed ? anim.forward() : anim.reverse());
  const discContents = useDiscContents(!anim.dismissed);

  const layer: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', pointerEvents: 'none' };
  return (
    <Box sx={{ position: 'relative', height: '100%', width: '100%' }} data-testid="circular-menu" data-open={anim.dismissed ? 'false' : 'true'}
      data-moving={anim.moving ? 'true' : 'false'}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>{background}</Box>
      {items.map((item, i) => {
        const { x, y } = itemOffset(t, itemAngle(i, itemsCount, initialAngle, sweepAngle));
        return (
          // Fixed sides: translate() is physical, so the arc runs from left to right in both languages.
          <div key={i} style={layer}>
            <div
              data-testid="circular-menu-item"
              style={{
                transform: `translate(${x}px, ${y}px) scale(${t}) rotate(${t * 2 * Math.PI}rad)`,
                pointerEvents: t > 0 ? 'auto' : 'none',
                visibility: t > 0 ? 'visible' : 'hidden',
              }}
            >
              {discContents ? item : null}
            </div>
          </div>
        );
      })}
      <div style={layer}>
        <Box sx={{ m: margin, pointerEvents: 'auto', borderRadius: '50%', boxShadow: toggleShadows.join(', ') || 'none' }}>
          <ButtonBase
            onClick={toggle}
            aria-label={toggleLabel}
            aria-expanded={!anim.dismissed}
            data-testid="circular-menu-toggle"
            sx={{ borderRadius: '50%', bgcolor: 'accent.main', p: `${10 - 5 * t}px`, transition: 'background-color 200ms', color: 'common.white' }}
          >
            {anim.dismissed ? <DashboardOutlinedIcon sx={{ fontSize: 30 }} /> : <CloseOutlinedIcon sx={{ fontSize: 30 }} />}
          </ButtonBase>
        </Box>
      </div>
    </Box>
  );
}

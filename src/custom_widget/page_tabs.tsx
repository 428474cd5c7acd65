// The strip of tabs under a page's app bar (My Coupons, the wish list): as wide as
// the page, navy labels, each tab naming the panel it shows
// (`<prefix>-tab-<key>` controls `<prefix>-panel-<key>`).
import { Tab, Tabs } from '@mui/material';

export interface PageTabsProps {
  tabs: readonly { key: string; label: string }[];
  tab: number;
  onTab: (tab: number) => void;
  /** The strip's accessible name. */
  name: string;
  /** Prefix of the tabs' ids and test ids. */
  prefix: string;
}

export function PageTabs({ tabs, tab, onTab, name, prefix }: PageTabsProps) {
  return (
    <Tabs
      value={tab}
      onChange={(_e, value: number) => onTab(value)}
      variant="fullWidth"
      aria-label={name}
      data-testid={`${prefix}-tabs`}
      sx={{ minHeight: 46, '& .MuiTabs-indicator': { bgcolor: 'primary.main' } }}
    >
      {tabs.map((t, i) => (
        <Tab
          key={t.key}
          value={i}
          id={`${prefix}-tab-${t.key}`}
          aria-controls={`${prefix}-panel-${t.key}`}
          data-testid={`${prefix}-tab-${t.key}`}
          label={t.label}
          sx={{ minHeight: 46, minWidth: 0, paddingInline: '4px', textTransform: 'none', fontSize: 15, color: 'primary.main', opacity: 0.7, '&.Mui-selected': { color: 'primary.main', opacity: 1 } }}
        />
      ))}
    </Tabs>
  );
}

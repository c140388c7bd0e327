import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { MirvoColors } from '../theme/mirvo-colors';
import { useScaledMeasure } from '../theme/scaled-measure';
import { useTextThemes } from '../theme/text-themes';
import type { TabController } from './tab-controller';

export interface TabSelectorProps {
  /**
   * Each label is also its tab's React key, so labels must differ; its position is the index given
   * to the controller.
   */
  labels: readonly string[];
  /**
   * Its length should match the number of labels, as MirvoTabBar does by building it from
   * `LABELS.length`.
   */
  controller: TabController;
  /**
   * Tabs reports changes, so tapping the tab that is already selected does not call this.
   */
  onTap?: (index: number) => void;
}

/**
 * Serves twice: as the selected tab's background and as the text colour of the others.
 */
const SELECTED_FILL = MirvoColors.body;

/** The rounded two-tone tab bar: the selected tab is a dark pill. */
export const TabSelector = observer(function TabSelector({ labels, controller, onTap }: TabSelectorProps) {
  const text = useTextThemes();
  const s = useScaledMeasure();
  return (
    <div style={{ background: MirvoColors.white, borderRadius: 12, height: '100%', display: 'flex', alignItems: 'stretch' }}>
      <Tabs
        value={controller.index}
        variant="fullWidth"
        onChange={(_event, index: number) => {
          controller.animateTo(index);
          onTap?.(index);
        }}
        slotProps={{ indicator: { sx: { display: 'none' } } }}
        // Fixed tabs: the bar's width in equal parts, whatever the labels' lengths.
        sx={{
          flex: 1,
          minWidth: 0,
          minHeight: 0,
          '& .MuiTabs-scroller': { display: 'flex' },
          '& .MuiTabs-list': { height: '100%', width: '100%' },
        }}
      >
        {labels.map((label, index) => {
          const selected = index === controller.index;
          return (
            <Tab
              key={label}
              // One line whatever the width: a label that still does not fit ends in an ellipsis.
              label={
                <span data-tab-label style={{ display: 'block', flexShrink: 0, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                  {label}
                </span>
              }
              disableRipple
              sx={{
                ...text.bodyMedium,
                fontSize: s(14),
                textTransform: 'none',
                // The bar's height, not a padding, centres the line.
                px: '6px',
                py: 0,
                flex: '1 1 0',
                minWidth: 0,
                maxWidth: 'none',
                minHeight: 0,
                borderRadius: '12px',
                color: SELECTED_FILL,
                background: selected ? SELECTED_FILL : 'transparent',
                '&.Mui-selected': { color: MirvoColors.white, fontWeight: 600 },
              }}
            />
          );
        })}
      </Tabs>
    </div>
  );
});

import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { useTextThemes } from '../theme/text-themes';
import type { TabController } from './tab-controller';

export interface TabSelectorProps {
  labels: readonly string[];
  controller: TabController;
  onTap?: (index: number) => void;
}

const SELECTED_FILL = '#535556';

/** The rounded two-tone tab bar: the selected tab is a dark pill. */
export const TabSelector = observer(function TabSelector({ labels, controller, onTap }: TabSelectorProps) {
  const text = useTextThemes();
  return (
    <div style={{ background: '#FFFFFF', borderRadius: 12, height: '100%', display: 'flex', alignItems: 'stretch' }}>
      <Tabs
        value={controller.index}
        variant="fullWidth"
        onChange={(_event, index: number) => {
          controller.animateTo(index);
          onTap?.(index);
        }}
        slotProps={{ indicator: { sx: { display: 'none' } } }}
        sx={{ flex: 1, minHeight: 0, '& .MuiTabs-flexContainer': { height: '100%' }, '& .MuiTabs-scroller': { display: 'flex' } }}
      >
        {labels.map((label, index) => {
          const selected = index === controller.index;
          return (
            <Tab
              key={label}
              label={label}
              disableRipple
              sx={{
                ...text.bodyMedium,
                textTransform: 'none',
                minHeight: 0,
                borderRadius: '12px',
                color: SELECTED_FILL,
                background: selected ? SELECTED_FILL : 'transparent',
                '&.Mui-selected': { color: '#FFFFFF', fontWeight: 600 },
              }}
            />
          );
        })}
      </Tabs>
    </div>
  );
});

/*
 * Lets the carrier switch between three lists of services through a row of chips. The selected
 * type lives in this component's state: a chip's press sets it, `ListOf` picks the matching list
 * from it, and the filter chip appears or goes with it. The open services start loading when the
 * tab mounts, whichever list is selected, while a pull on any list calls the parent's `onRefresh`.
 */
import { useEffect, useState } from 'react';
import { MirvoChip } from '../../commons/components/MirvoChip';
import { MirvoSvg } from '../../commons/components/mirvo-svg';
import { getWidget } from '../../commons/components/MirvoWidgetIcon';
import { PullToRefresh } from '../../commons/layout/PullToRefresh';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { NewServiceType } from '../../core/navigation/route-arguments';
import { ConsolidationsPage } from './ConsolidationsPage';
import { NegotiationsList } from './NegotiationsList';
import { NewRoutePage } from './NewRoutePage';
import { showOpenServicesFilter } from '../open-services/OpenServiceFilterModal';
import { loadOpenServices } from '../open-services/open-services-snacks';

export interface NewServicesListProps {
  /** The pull's action. */
  onRefresh: () => void;
  /** The list it opens on. */
  newServiceType: NewServiceType;
}

/**
 * The array order is the order of the chips on screen. The first item of a pair is both the React
 * key and the value a press selects, so a type may appear only once.
 */
const CHIPS: ReadonlyArray<[NewServiceType, string]> = [
  [NewServiceType.newRoute, 'Ruta nueva'],
  [NewServiceType.registered, 'Ruta registrada'],
  [NewServiceType.consolidation, 'Consolidaciones'],
];

/** Whether the filter chip shows: only over the open services. */
export function showsFilterChip(serviceType: NewServiceType): boolean {
  return serviceType === NewServiceType.newRoute;
}

function ListOf({ serviceType }: { serviceType: NewServiceType }) {
  // There is no default case, so a type added to the enum needs its own case here as well as an
  // entry in `CHIPS`.
  switch (serviceType) {
    case NewServiceType.newRoute:
      return <NewRoutePage />;
    case NewServiceType.registered:
      return <NegotiationsList />;
    case NewServiceType.consolidation:
      return <ConsolidationsPage />;
  }
}

/** The available-services tab: chips over the open services, the negotiations and the consolidations. */
export function NewServicesList({ onRefresh, newServiceType }: NewServicesListProps) {
  const scaled = useScaledMeasure();
  // The prop only seeds the state. If the parent passes another type while this instance stays
  // mounted, the selection does not move; a new mount is needed for that.
  const [serviceType, setServiceType] = useState(newServiceType);
  // The empty dependency list runs the load once per mount and not again on a chip press. React
  // takes what the arrow returns as the effect's cleanup, so the call must return nothing or a
  // function, not a promise.
  useEffect(() => loadOpenServices(), []);
  // The toolbar keeps its height and the box under it takes the rest. That box needs `minHeight:
  // 0`, as a flex item otherwise refuses to become smaller than its content and a long list would
  // push past the tab.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        role="toolbar"
        aria-label="Listas de servicios"
        style={{
          display: 'flex',
          gap: scaled(8),
          overflowX: 'auto',
          scrollbarWidth: 'none',
          flexShrink: 0,
          padding: `${scaled(4)}px ${scaled(16)}px ${scaled(12)}px`,
        }}
      >
        {showsFilterChip(serviceType) ? (
          <MirvoChip
            selected={false}
            svg={<span aria-label="Filtrar" role="img" style={{ display: 'flex' }}>{getWidget(MirvoSvg.filter, { height: scaled(20), width: scaled(20) })}</span>}
            onPressed={showOpenServicesFilter}
          />
        ) : null}
        {CHIPS.map(([type, label]) => (
          <MirvoChip key={type} selected={serviceType === type} label={label} onPressed={() => setServiceType(type)} />
        ))}
        {/* The row's end padding, which a scrolling row would drop. */}
        <span aria-hidden style={{ flex: `0 0 ${scaled(8)}px` }} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={onRefresh}>
          <ListOf serviceType={serviceType} />
        </PullToRefresh>
      </div>
    </div>
  );
}

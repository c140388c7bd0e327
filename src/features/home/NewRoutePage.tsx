import { OpenServicesList } from '../open-services/OpenServicesList';

/** "Ruta nueva": the marketplace's open services. */
export function NewRoutePage() {
  return (
    <div data-testid="new-route-page">
      <OpenServicesList />
    </div>
  );
}

/**
 * Tells the user, centred, which route name has no definition.
 */
export default function NoRoutePage({ routeName }: { routeName: string }) {
  return (
    <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <p>{`No route defined for ${routeName}`}</p>
    </div>
  );
}

/** Stands in for a screen that has not been built yet, and says which route it is. */
export default function PendingPage({ routeName }: { routeName: string }) {
  return (
    <div data-pending-route={routeName} style={{ display: 'grid', placeItems: 'center', height: '100%', padding: 24 }}>
      <div style={{ textAlign: 'center', fontFamily: '"Open Sans", sans-serif' }}>
        <p style={{ fontWeight: 700, fontSize: 16, margin: 0 }}>Pantalla en construcción</p>
        <p style={{ color: '#9E9E9E', fontSize: 14 }}>{routeName}</p>
      </div>
    </div>
  );
}

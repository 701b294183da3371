/** A page whose view has not been built yet: it names itself. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <div
      data-testid="placeholder-page"
      data-page={name}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', color: '#888', fontSize: 16 }}
    >
      {name}
    </div>
  );
}

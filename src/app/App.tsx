/** The game's root component; the screens mount here as they are built. */
export function App() {
  return (
    <main
      style={{
        minHeight: '100vh',
        display: 'grid',
        placeItems: 'center',
        background: '#1b1814',
        color: '#e8dcc0',
        fontFamily: 'serif',
      }}
    >
      <h1 style={{ letterSpacing: '0.3em' }}>修仙 · 灵气</h1>
    </main>
  );
}

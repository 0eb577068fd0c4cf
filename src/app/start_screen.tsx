/** Temporary start screen until the app shell stands. */
export function StartScreen() {
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 24 }}>
      <h1>汐蕨</h1>
      <p>校园闲置，轻松流转</p>
    </main>
  );
}

/** Temporary root view until the router and pages land. */
export function App(): React.JSX.Element {
  return (
    <main>
      <h1>Kelvane Map</h1>
    </main>
  );
}

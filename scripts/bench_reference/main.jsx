// The smallest React page built with the same tools: the yardstick for the app's start-up.
import { createRoot } from 'react-dom/client';

function Page() {
  return <h1 style={{ fontSize: 24, padding: 24 }}>塔维克塔维克</h1>;
}

createRoot(document.getElementById('root')).render(<Page />);

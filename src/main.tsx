import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>塔维克塔维克</div>);

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { testPages } from './app_pages';
import { Navigator } from './platform/navigator/app_navigator';
import { prepareApp } from './startup';
import './theme.css';

async function main(): Promise<void> {
  if (__E2E__) {
    const { allTestPages } = await import('./test_pages/all_test_pages');
    Object.assign(testPages, allTestPages);
  }
  await prepareApp();
  Navigator.push('/home');
  if (__E2E__) {
    // The test build opens the page named in the address, so tests can reach test-only pages.
    const wanted = decodeURI(location.hash.slice(1));
    if (wanted && wanted !== '/home') void Navigator.push(wanted);
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void main();

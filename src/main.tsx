import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { preloadReaders, testPages } from './app_pages';
import { Navigator } from './platform/navigator/app_navigator';
import { afterFirstScreen, prepareApp } from './startup';
import { homeFirstLoadsSettled, startHomeFirstLoad } from './views/home/home_first_load';
import './theme.css';

async function main(): Promise<void> {
  if (__E2E__) {
    const { allTestPages } = await import('./test_pages/all_test_pages');
    Object.assign(testPages, allTestPages);
  }
  await prepareApp();
  // The home tab's first requests run while the shell is being built. The browser sends them in a task
  // of its own: yielding once lets that task go before the first render, which would hold them back.
  startHomeFirstLoad();
  await new Promise((resolve) => setTimeout(resolve, 0));
  void Navigator.push('/home');
  if (__E2E__) {
    // The test build opens the page named in the address, so tests can reach test-only pages.
    const wanted = decodeURI(location.hash.slice(1));
    if (wanted && wanted !== '/home') void Navigator.pushNamed(wanted);
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  // The first screen is drawn in the frame after the home tab's first answers: a task after that frame
  // is when the work that can wait begins.
  void homeFirstLoadsSettled()
    .then(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
    .then(() => {
      afterFirstScreen();
      preloadReaders();
    });
}

void main();

import { main, mainDemo } from './app/start';

async function boot(): Promise<void> {
  const root = document.getElementById('root')!;
  if (import.meta.env.MODE === 'mock') {
    const { startMocks } = await import('../dev/mockBoot');
    await startMocks();
    const demo = new URLSearchParams(window.location.search).get('demo');
    if (demo) {
      const { loadDemo } = await import('../dev/demos');
      const Demo = await loadDemo(demo);
      if (Demo) {
        mainDemo(root, <Demo />);
        return;
      }
    }
  }
  // Development and mock builds fail on a host call that the page's host contract does not declare.
  if (import.meta.env.DEV || import.meta.env.MODE === 'mock') (await import('./app/hostContract')).installHostContractCheck();
  await main(root);
}

void boot();

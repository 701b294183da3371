import { main, mainDemo } from './app/start';

async function boot(): Promise<void> {
  const root = document.getElementById('root')!;
  // Development and mock builds fail on a host call that the page's host contract does not declare. It is
  // installed first: once the simulated host is there, nothing may stand between it and the start.
  if (import.meta.env.DEV || import.meta.env.MODE === 'mock') (await import('./app/hostContract')).installHostContractCheck();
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
  await main(root);
}

void boot();

import { main } from './app/start';

async function boot(): Promise<void> {
  if (import.meta.env.MODE === 'mock') {
    const { startMocks } = await import('../dev/mockBoot');
    await startMocks();
  }
  main(document.getElementById('root')!);
}

void boot();

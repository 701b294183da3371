import { useEffect } from 'react';
import { hideNetWork } from '../bridge/back';
import { processScope } from '../bridge/channels';
import type { PageComponent, PageInfo } from '../platform/pages';

/**
 * A page whose view has not been built yet: it names itself, and asks the host to hide its
 * loading view (it has nothing to load), on the page's own channel when it has one.
 */
export function PlaceholderPage({ name, channel }: { name: string; channel?: string }) {
  useEffect(() => {
    if (channel) hideNetWork(processScope, channel);
  }, [channel]);
  return (
    <div
      data-testid="placeholder-page"
      data-page={name}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', color: '#888', fontSize: 16 }}
    >
      {name}
    </div>
  );
}

/** The code of a page not built yet: its placeholder, which asks the host to hide its loading view. */
export function placeholderLoad(info: PageInfo): () => Promise<PageComponent> {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at module level
  const View = () => <PlaceholderPage name={info.name} channel={info.hostChannel} />;
  return () => Promise.resolve(View);
}

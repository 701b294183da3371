import { useEffect } from 'react';
import { hideNetWork } from '../bridge/back';
import { processScope } from '../bridge/channels';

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

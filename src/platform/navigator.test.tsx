import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, showDialog, useNavigator } from './navigator';

/** A page that opens a dialog as soon as it is mounted: from a layout effect, or from a reply already in. */
function OpensAtOnce({ from }: { from: 'layout effect' | 'reply' }) {
  const nav = useNavigator();
  const open = () => void showDialog(nav, () => <p>the dialog</p>);
  useLayoutEffect(() => {
    if (from === 'layout effect') open();
  });
  if (from === 'reply') void Promise.resolve().then(open);
  return <p>the page</p>;
}

describe('a dialog opened as the page mounts', () => {
  it.each(['layout effect', 'reply'] as const)('from a %s: it is drawn', async (from) => {
    render(<Navigator home={<OpensAtOnce from={from} />} />);
    expect(await screen.findByText('the dialog', {}, { timeout: 500 })).toBeTruthy();
  });
});

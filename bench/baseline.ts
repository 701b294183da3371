// The bare page of the benchmark: the same feed request as the circle page, drawn as plain
// rows without any framework.
import { commonHeaders, SAMPLE_BASIC_URL } from '../dev/samples';

async function main(): Promise<void> {
  const headers = JSON.parse(commonHeaders('en')) as Record<string, string>;
  const res = await fetch(`${SAMPLE_BASIC_URL}api/zone/ZoneSquareList`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8', ...headers },
    body: JSON.stringify({ pageNo: '1' }),
  });
  const body = (await res.json()) as { data?: { zones?: { nickname?: string; content?: string }[] } };
  const list = document.getElementById('list') as HTMLElement;
  const frag = document.createDocumentFragment();
  for (const z of body.data?.zones ?? []) {
    const row = document.createElement('div');
    row.className = 'row';
    const name = document.createElement('b');
    name.textContent = z.nickname ?? '';
    const text = document.createElement('p');
    text.textContent = z.content ?? '';
    row.append(name, text);
    frag.append(row);
  }
  list.append(frag);
}

void main();

// The bare page of the benchmark: the request a page made first (its method, address, headers
// and body, given as the `request` parameter), with its reply drawn as plain rows without any
// framework: the items of the reply's first list, else its fields. Without a request, one row.

interface BareRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

function firstList(v: Json, depth = 0): Json[] | null {
  if (Array.isArray(v)) return v;
  if (v === null || typeof v !== 'object' || depth > 4) return null;
  for (const x of Object.values(v)) {
    const found = firstList(x, depth + 1);
    if (found) return found;
  }
  return null;
}

/** Up to two texts of a value: its first text fields, or the value itself. */
function textsOf(v: Json): string[] {
  if (v === null || typeof v !== 'object') return [String(v)];
  const out: string[] = [];
  for (const [k, x] of Object.entries(v)) {
    if (typeof x === 'string' || typeof x === 'number') out.push(`${k}: ${x}`);
    if (out.length === 2) break;
  }
  return out;
}

function draw(items: string[][]): void {
  const list = document.getElementById('list') as HTMLElement;
  const frag = document.createDocumentFragment();
  for (const texts of items) {
    const row = document.createElement('div');
    row.className = 'row';
    const name = document.createElement('b');
    name.textContent = texts[0] ?? '';
    const text = document.createElement('p');
    text.textContent = texts[1] ?? '';
    row.append(name, text);
    frag.append(row);
  }
  list.append(frag);
}

async function main(): Promise<void> {
  const given = new URLSearchParams(window.location.search).get('request');
  if (!given) {
    draw([['Bare page', '']]);
    return;
  }
  const req = JSON.parse(given) as BareRequest;
  const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body ?? undefined });
  let reply: Json;
  try {
    reply = JSON.parse(await res.text()) as Json;
  } catch {
    reply = `status ${res.status}`;
  }
  const data = reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply.data ?? reply) : reply;
  const list = firstList(data);
  const items = list && list.length > 0 ? list.map(textsOf) : [textsOf(data)];
  draw(items);
}

void main();

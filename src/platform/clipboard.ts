// Copying text for the user: the Clipboard API, else a hidden text area and "copy" (web views
// that refuse the API). The result says whether the text was taken.

type Writer = (text: string) => Promise<boolean>;

async function writeWithApi(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard?.writeText) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

function writeWithTextArea(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  area.style.pointerEvents = 'none';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

const defaultWriter: Writer = async (text) => (await writeWithApi(text)) || writeWithTextArea(text);
let writer: Writer = defaultWriter;

/** Puts `text` on the clipboard; true when it was taken. */
export function copyText(text: string): Promise<boolean> {
  return writer(text);
}

/** Tests replace the clipboard; null restores the real one. */
export function setClipboardForTest(w: Writer | null): void {
  writer = w ?? defaultWriter;
}

// The one safe format helper for table texts: "%s" takes the next argument, "%1$s" … "%9$s" a
// given one, "%%" is "%". Everything else stays as it is; nothing throws.

export function formatText(template: string, ...args: readonly unknown[]): string {
  let next = 0;
  return template.replace(/%(?:%|([1-9])\$s|s)/g, (match, position: string | undefined) => {
    if (match === '%%') return '%';
    const i = position === undefined ? next++ : Number(position) - 1;
    return i < args.length ? String(args[i] ?? '') : match;
  });
}

// Floating-point numbers as text: the shortest decimal that reads back as the same number,
// with at least one digit after the point (12 gives "12.0", 9.99 gives "9.99").

export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}

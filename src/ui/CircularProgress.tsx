/** An indeterminate circular progress indicator. */
export function CircularProgress({
  size = 30,
  strokeWidth = 2,
  color,
  testId,
}: {
  size?: number;
  strokeWidth?: number;
  color: string;
  testId?: string;
}) {
  // A stroke is centred on its path, so half its width lies outside r: with 30 and 2, r is 14 and
  // the outer edge reaches 15, just inside the box.
  const r = (size - strokeWidth) / 2;
  // The dash covers 70% of this length; the gap is a full turn, so no second dash appears.
  const length = 2 * Math.PI * r;
  const c = size / 2;
  return (
    <svg data-testid={testId} width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${length * 0.7} ${length}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${c} ${c}`}
          to={`360 ${c} ${c}`}
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

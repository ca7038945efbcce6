/*
 * "animated-text": a small notification pill that floats over the onboarding videos. The first
 * slide draws it before any script but the page's own has come, so on web it is the page's own
 * vector drawing, without the drawing library.
 */
export function AnimatedTextBadge({ width = 140, height = 40 }: { width?: number; height?: number }) {
  return (
    <svg width={width} height={height} viewBox="0 0 140 40">
      <rect x="1" y="1" width="138" height="38" rx="19" fill="#ffffff" stroke="#E6E6E6" />
      <circle cx="21" cy="20" r="12" fill="#00A885" />
      <path
        d="M15.5 20.5l3.8 3.8 7.2-7.6"
        stroke="#ffffff"
        strokeWidth="2.4"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <rect x="42" y="12" width="78" height="6" rx="3" fill="#1A1A1D" />
      <rect x="42" y="23" width="54" height="5" rx="2.5" fill="#A2A2A2" />
    </svg>
  );
}

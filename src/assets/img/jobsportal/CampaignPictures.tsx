import { Circle, Path, Rect, Svg } from '@/components/drawing';

// Plain drawings of our own for the campaign details.

/** A sheet with a pen (the "Additional Items" sheet's badge). */
export function AdditionalItemsPicture({ size = 50 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Rect x="11" y="6" width="24" height="32" rx="3" fill="#D4F6F2" stroke="#02CAF2" strokeWidth="2" />
      <Path d="M16 15h14M16 21h14M16 27h8" stroke="#02CAF2" strokeWidth="2" strokeLinecap="round" />
      <Path d="M30 44l12-12 3 3-12 12h-3z" fill="#FFCB21" />
    </Svg>
  );
}

/** The drawing in the middle of the header box when the campaign has no picture. */
export function CampaignHeaderDrawing() {
  return (
    <Svg width={96} height={72} viewBox="0 0 96 72">
      <Rect x="8" y="10" width="80" height="52" rx="8" fill="#FFFFFF" opacity={0.85} />
      <Circle cx="30" cy="30" r="8" fill="#FFCB21" />
      <Path d="M14 56l22-20 14 12 12-10 20 18z" fill="#02CAF2" />
    </Svg>
  );
}

/*
 * Draws the tab icons as SVG and chooses which drawing, colour and opacity a tab gets. The three
 * icon components share one set of props, so both lookups can pick a component by name and render
 * it the same way. setIcon serves the tab bar and is keyed by route name, while TabBarIcon is
 * keyed by lower-case icon names and derives the opacity from the colour.
 */
import type { ReactElement } from 'react';
import { Circle, Path, Rect, Svg } from '@/components/drawing';

import { ColorPalette } from '@/components/ColorPalette';

interface DrawingProps {
  color: string;
  opacity: number;
  /**
   * Left out, it counts as false and gives the outlined form.
   */
  filled?: boolean;
}

/** Three vertical bars of different heights. */
export function DashboardIcon({ color, opacity, filled = false }: DrawingProps) {
  // In every bar y plus h is 20.5 (12 + 8.5, 4 + 16.5, 8 + 12.5), so they share a baseline. Change
  // both values together.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" opacity={opacity}>
      {[
        { x: 3.5, y: 12, h: 8.5 },
        { x: 10, y: 4, h: 16.5 },
        { x: 16.5, y: 8, h: 12.5 },
      ].map((bar) => (
        <Rect
          key={bar.x}
          x={bar.x}
          y={bar.y}
          width={4}
          height={bar.h}
          rx={1.2}
          fill={filled ? color : 'none'}
          stroke={color}
          strokeWidth={1.6}
        />
      ))}
    </Svg>
  );
}

/** A briefcase. */
export function JobsIcon({ color, opacity, filled = false }: DrawingProps) {
  // The line across the body turns white when filled, because in the body's own colour it would
  // disappear.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" opacity={opacity}>
      <Path
        d="M9 6.5V5a1.5 1.5 0 0 1 1.5-1.5h3A1.5 1.5 0 0 1 15 5v1.5"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
      <Rect
        x={3}
        y={6.5}
        width={18}
        height={13.5}
        rx={2.2}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.6}
      />
      <Path d="M3 12.2h18" stroke={filled ? ColorPalette.whiteColor : color} strokeWidth={1.4} />
    </Svg>
  );
}

/** A gear. */
export function SettingsIcon({ color, opacity, filled = false }: DrawingProps) {
  // Eight teeth an eighth of a turn apart, in radians; the transform needs degrees, so i = 2 gives
  // π/2 and then 90.
  const teeth = Array.from({ length: 8 }, (_, i) => (i * Math.PI) / 4);
  // Each tooth is drawn at the top, centred on x = 12 (10.6 plus half of 2.8), and turned about
  // the middle. It ends at y = 5.8, inside the body's outline, which covers 4.6 to 6.2 there, so
  // no gap shows.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" opacity={opacity}>
      {teeth.map((angle) => (
        <Rect
          key={angle}
          x={10.6}
          y={1.8}
          width={2.8}
          height={4}
          rx={0.8}
          fill={color}
          transform={`rotate(${(angle * 180) / Math.PI} 12 12)`}
        />
      ))}
      <Circle
        cx={12}
        cy={12}
        r={6.6}
        fill={filled ? color : ColorPalette.whiteColor}
        stroke={color}
        strokeWidth={1.6}
      />
      <Circle
        cx={12}
        cy={12}
        r={2.4}
        fill={filled ? ColorPalette.whiteColor : 'none'}
        stroke={filled ? ColorPalette.whiteColor : color}
        strokeWidth={1.4}
      />
    </Svg>
  );
}

const drawings = { dashboard: DashboardIcon, jobs: JobsIcon, settings: SettingsIcon } as const;

/** White at full opacity; any other colour at 0.3. No part of the app draws it today. */
export function TabBarIcon({ name, color }: { name: string; color: string }): ReactElement | null {
  const Drawing = drawings[name as keyof typeof drawings];
  // The cast above only satisfies the type checker; an unlisted name gives undefined at run time.
  if (!Drawing) return null;
  // This compares text, so '#FFFFFF' counts as white but 'white' or '#fff' would be drawn at 0.3.
  const white = color.toLowerCase() === ColorPalette.whiteColor;
  return <Drawing color={white ? ColorPalette.whiteColor : color} opacity={white ? 1 : 0.3} />;
}

/**
 * MainStack also uses this as the active label colour, which keeps label and icon alike.
 */
export const TAB_ACTIVE_TINT = '#1F8FFF';

const tabDrawings = { DASHBOARD: DashboardIcon, JOBS: JobsIcon, SETTINGS: SettingsIcon } as const;

/** The tab's selected drawing when focused, its plain one otherwise; nothing for other names. */
export function setIcon(tabName: string, focused: boolean): ReactElement | null {
  const Drawing = tabDrawings[tabName as keyof typeof tabDrawings];
  if (!Drawing) return null;
  // The colours are fixed here and do not follow the navigator's tint options.
  return focused ? (
    <Drawing color={TAB_ACTIVE_TINT} opacity={1} filled />
  ) : (
    <Drawing color={ColorPalette.almostBlackColor} opacity={0.55} />
  );
}

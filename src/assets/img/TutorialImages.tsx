/*
 * Pictures for the tutorial pages, all built on one shared backdrop. Scene opens a view box as
 * large as the picture, paints a pale disc in its middle and then the shapes passed as children,
 * so these lie on top. The children use absolute positions worked out for their scene's size:
 * changing a width or height moves the disc but not the shapes.
 */
import { Circle, Path, Rect, Svg } from '@/components/drawing';

// Simple scenes in the app's colours; only their sizes are fixed.
const PALE = '#E1F7FF';
const MINT = '#9BEEE6';
const TEAL = '#03DAC4';
const WHITE = '#ffffff';

/**
 * The disc's radius is half the shorter side less a margin of 4. A scene of 350 by 300 gets a disc
 * at 175, 150 with a radius of 146.
 */
function Scene({ width, height, children }: { width: number; height: number; children: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Circle cx={width / 2} cy={height / 2} r={Math.min(width, height) / 2 - 4} fill={PALE} />
      {children}
    </Svg>
  );
}

/** The welcome page: a compass. */
export function TutorialImg1() {
  return (
    <Scene width={160} height={160}>
      <Circle cx={80} cy={80} r={44} fill={WHITE} stroke={TEAL} strokeWidth={4} />
      <Path d="M80 48l12 32-12 32-12-32z" fill={TEAL} />
    </Scene>
  );
}

/** Job invites arriving: envelopes. */
export function TutorialImg2() {
  // The flap's two lines meet at 150, 160, the middle of the envelope's width. The dot comes last
  // so that it covers the corner.
  return (
    <Scene width={300} height={300}>
      <Rect x={80} y={105} width={140} height={95} rx={10} fill={WHITE} stroke={TEAL} strokeWidth={4} />
      <Path d="M82 110l68 50 68-50" fill="none" stroke={TEAL} strokeWidth={4} />
      <Circle cx={215} cy={105} r={16} fill={TEAL} />
    </Scene>
  );
}

/** Accepting an invite: a clock with a tick. */
export function TutorialImg3() {
  return (
    <Scene width={300} height={300}>
      <Circle cx={150} cy={150} r={70} fill={WHITE} stroke={TEAL} strokeWidth={5} />
      <Path d="M150 105v45l30 20" fill="none" stroke={MINT} strokeWidth={6} strokeLinecap="round" />
      <Path d="M118 200l18 16 36-40" fill="none" stroke={TEAL} strokeWidth={6} strokeLinecap="round" />
    </Scene>
  );
}

/** Posting: a phone with a picture. */
export function TutorialImg4() {
  // This scene is wider than the others, so the phone is centred on 175 rather than 150: it spans
  // 130 to 220.
  return (
    <Scene width={350} height={300}>
      <Rect x={130} y={60} width={90} height={180} rx={14} fill={WHITE} stroke={TEAL} strokeWidth={4} />
      <Rect x={142} y={84} width={66} height={66} rx={6} fill={MINT} />
      <Rect x={142} y={162} width={66} height={8} rx={4} fill={TEAL} />
      <Rect x={142} y={178} width={44} height={8} rx={4} fill={MINT} />
    </Scene>
  );
}

/** Linking the post: a chain link. */
export function TutorialImg5() {
  // The links overlap between 130 and 170, and the second is painted over the first where they
  // cross.
  return (
    <Scene width={300} height={300}>
      <Rect x={80} y={125} width={90} height={50} rx={25} fill="none" stroke={TEAL} strokeWidth={10} />
      <Rect x={130} y={125} width={90} height={50} rx={25} fill="none" stroke={MINT} strokeWidth={10} />
    </Scene>
  );
}

/** In review: a magnifier over a card. */
export function TutorialImg6() {
  // The lens has no fill, so the card stays visible through it. The handle starts at 198, 188,
  // right at the lens's rim.
  return (
    <Scene width={300} height={300}>
      <Rect x={85} y={95} width={120} height={110} rx={10} fill={WHITE} stroke={MINT} strokeWidth={4} />
      <Circle cx={175} cy={165} r={32} fill="none" stroke={TEAL} strokeWidth={8} />
      <Path d="M198 188l30 30" stroke={TEAL} strokeWidth={10} strokeLinecap="round" />
    </Scene>
  );
}

/** Accepted: coins. */
export function TutorialImg7() {
  // The second coin is filled with opaque white, which hides the part of the first that lies
  // behind it.
  return (
    <Scene width={300} height={300}>
      <Circle cx={125} cy={165} r={40} fill={MINT} stroke={TEAL} strokeWidth={4} />
      <Circle cx={180} cy={135} r={40} fill={WHITE} stroke={TEAL} strokeWidth={4} />
      <Path d="M180 115v40M168 125h20a8 8 0 0 1 0 16h-16" stroke={TEAL} strokeWidth={4} fill="none" />
    </Scene>
  );
}

/** Done: a star. */
export function TutorialImg8() {
  return (
    <Scene width={200} height={200}>
      <Path d="M100 45l16 34 37 4-27 25 8 37-34-19-34 19 8-37-27-25 37-4z" fill={TEAL} />
    </Scene>
  );
}

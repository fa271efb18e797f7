import type { ExerciseArt } from './exercise-scene';
import type { LimbPose, PointName, Pose } from './skeleton';

// Mirroring a picture turns the body into its own mirror image: the left limbs take the
// places of the right ones, so the figure then works or rests on the other side.

/** Negates without producing -0, so that a mirrored twice pose is the same data again. */
const neg = (n: number): number => (n === 0 ? 0 : -n);
/** An absolute direction in degrees reflected across the vertical. */
const turn = (deg: number): number => 180 - deg;

function otherSide(name: PointName): PointName {
  const side = name.slice(-1);
  if (side !== 'L' && side !== 'R') return name;
  return `${name.slice(0, -1)}${side === 'L' ? 'R' : 'L'}` as PointName;
}

function mirrorLimb(l: LimbPose): LimbPose {
  const out: LimbPose = { ...l };
  // Angles against the trunk (`a`, `b`, `c`) follow the body and stay as they are.
  if (l.aa !== undefined) out.aa = turn(l.aa);
  if (l.ba !== undefined) out.ba = turn(l.ba);
  if (l.ca !== undefined) out.ca = turn(l.ca);
  if (l.to) out.to = [neg(l.to[0]), l.to[1]];
  if (l.drop !== undefined) out.drop = neg(l.drop);
  if (l.grab) {
    out.grab = {
      at: otherSide(l.grab.at),
      ...(l.grab.dx !== undefined && { dx: neg(l.grab.dx) }),
      ...(l.grab.dy !== undefined && { dy: l.grab.dy }),
    };
  }
  return out;
}

function mirrorPosePart(part: Partial<Pose>, view: Pose['view'], whole: boolean): Partial<Pose> {
  const out: Partial<Pose> = { ...part };
  delete out.armL;
  delete out.armR;
  delete out.legL;
  delete out.legR;
  if (part.armR) out.armL = mirrorLimb(part.armR);
  if (part.armL) out.armR = mirrorLimb(part.armL);
  if (part.legR) out.legL = mirrorLimb(part.legR);
  if (part.legL) out.legR = mirrorLimb(part.legL);
  if (part.at) out.at = [neg(part.at[0]), part.at[1]];
  if (part.torso !== undefined) {
    out.torso =
      typeof part.torso === 'number' ? turn(part.torso) : [neg(part.torso[0]), part.torso[1]];
  }
  if (view === 'side') {
    // A second position without its own facing takes the mirrored pose's.
    if (whole || part.facing !== undefined) out.facing = part.facing === -1 ? 1 : -1;
  } else {
    // Seen from the front, a bend or tilt to one side becomes one to the other.
    if (part.curve !== undefined) out.curve = neg(part.curve);
    if (part.head !== undefined) out.head = neg(part.head);
  }
  return out;
}

/**
 * The mirror image of an exercise's pictures: the same movement on the body's other side,
 * with its far point, its cue and its resting points mirrored too.
 */
export function mirrorArt(art: ExerciseArt): ExerciseArt {
  const view = art.pose.view;
  const sides = (list: readonly ('L' | 'R')[]): ('L' | 'R')[] =>
    list.map((s) => (s === 'L' ? 'R' : 'L'));
  return {
    ...art,
    pose: mirrorPosePart(art.pose, view, true) as Pose,
    move: mirrorPosePart(art.move, view, false),
    cue: {
      ...art.cue,
      at: otherSide(art.cue.at),
      // Mirroring turns left of the travel into right of it.
      ...(art.cue.offset !== undefined && { offset: neg(art.cue.offset) }),
    },
    ...(art.onMat && { onMat: art.onMat.map(otherSide) }),
    ...(art.onMatMove && { onMatMove: art.onMatMove.map(otherSide) }),
    ...(art.kneel && { kneel: sides(art.kneel) }),
  };
}

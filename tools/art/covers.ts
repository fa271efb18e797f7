import { arch, bottle, disc, floorShadow, plant, rolledMat, towels } from './decor';
import { solvePose, type Angles } from '../../src/app/motion/body';
import { MOTIONS } from '../../src/app/motion/exercises';
import { MotionPlayer } from '../../src/app/motion/loop';
import { f1 } from '../../src/app/motion/draw';
import { placedFigure } from './motion-scene';
import { MAT, mix, PALETTE } from './palette';

/** A cover picture: its own colour and an exercise of its plan, placed in a small room. */
export interface CoverDesign {
  /** The exercise whose pose the cover shows; it belongs to the workout or program. */
  exercise: number;
  /** The cover's own colour. */
  colour: string;
  /** Where the plant stands and which way the window arch is shifted. */
  plant: 'left' | 'right';
  /** Varies the plant's leaves. */
  seed: number;
  /**
   * Whether the cover shows the exercise's picture mirrored: a cover names no side, and
   * its room was laid out around the figure turned that way.
   */
  mirrored?: boolean;
  /** Which of the exercise's two pictures the cover shows; the start one by default. */
  key?: 'start' | 'move';
}

/** Size of workout and program covers. */
export const COVER_SIZE = { width: 1200, height: 800 } as const;

/** Workout covers by workout id. */
export const WORKOUT_COVERS: Record<number, CoverDesign> = {
  1: { exercise: 1, colour: PALETTE.terracotta, plant: 'right', seed: 1 },
  2: { exercise: 15, colour: PALETTE.sage, plant: 'left', seed: 2, mirrored: true },
  3: { exercise: 14, colour: PALETTE.blue, plant: 'right', seed: 3 },
  4: { exercise: 16, colour: PALETTE.plum, plant: 'left', seed: 4, mirrored: true, key: 'move' },
};

/** Program covers by program id. */
export const PROGRAM_COVERS: Record<number, CoverDesign> = {
  1: { exercise: 3, colour: '#D39A6A', plant: 'left', seed: 5, key: 'move' },
  2: { exercise: 22, colour: '#A05A5A', plant: 'right', seed: 6 },
  3: { exercise: 26, colour: '#8EA36B', plant: 'left', seed: 7, mirrored: true },
  4: { exercise: 5, colour: '#5E8C8C', plant: 'right', seed: 8, key: 'move' },
  5: { exercise: 30, colour: '#C49A45', plant: 'left', seed: 9 },
  6: { exercise: 12, colour: '#4F4B6B', plant: 'right', seed: 10 },
};

/** The room behind a cover: wall, window arch, floor, and what stands in it. */
function room(
  cover: CoverDesign,
  width: number,
  height: number,
  floorY: number,
): { back: string; front: string } {
  const wallTop = mix(cover.colour, PALETTE.cream, 0.8);
  const wallLow = mix(cover.colour, PALETTE.cream, 0.68);
  const floor = mix(cover.colour, PALETTE.cream, 0.45);
  const archFill = mix(cover.colour, '#FFFFFF', 0.82);
  const archX = cover.plant === 'left' ? width * 0.6 : width * 0.4;
  const plantX = cover.plant === 'left' ? width * 0.11 : width * 0.89;
  const back =
    `<defs><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${wallTop}"/><stop offset="1" stop-color="${wallLow}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#wall)"/>` +
    arch(archX, height * 0.08, width * 0.36, floorY, archFill) +
    disc(
      archX,
      height * 0.08 + width * 0.18,
      width * 0.09,
      mix(cover.colour, '#FFFFFF', 0.6),
      0.7,
    ) +
    `<rect y="${f1(floorY)}" width="${width}" height="${f1(height - floorY)}" fill="${floor}"/>` +
    `<rect y="${f1(floorY)}" width="${width}" height="${f1(6)}" fill="${mix(floor, PALETTE.ink, 0.08)}"/>`;
  const front = plant(plantX, floorY + 4, 1.15, mix(cover.colour, PALETTE.ink, 0.2), cover.seed);
  return { back, front };
}

/** The SVG document of a workout or program cover. */
export function coverSvg(
  cover: CoverDesign,
  width: number = COVER_SIZE.width,
  height: number = COVER_SIZE.height,
): string {
  const motion = MOTIONS[cover.exercise];
  const player = new MotionPlayer(motion);
  const body = player.key(cover.key === 'move' ? (motion.far ?? 1) : 0);
  // The lower third stays plain floor: the app writes the title there.
  const floorY = height * 0.6;
  const side =
    cover.plant === 'left'
      ? { left: width * 0.22, right: width * 0.06 }
      : { left: width * 0.06, right: width * 0.22 };
  const { back, front } = room(cover, width, height, floorY);
  // A cover looks at the figure almost level, so that the mat stays out of the title's third.
  const camera = {
    yaw: Math.max(-30, Math.min(30, motion.camera.yaw)),
    down: Math.min(motion.camera.down, 6),
  };
  const scene = placedFigure(body, camera, player.shift, {
    width,
    ...side,
    top: height * 0.1,
    groundY: floorY + 15,
    maxScale: 1.45,
    mirrored: cover.mirrored,
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${back}${front}${scene}</svg>`;
}

/** The home screen's welcome picture: a figure sitting tall with open arms, morning light. */
export function dashboardSvg(width: number, height: number): string {
  const cover: CoverDesign = { exercise: 26, colour: PALETTE.terracotta, plant: 'right', seed: 11 };
  // Sitting tall with the legs folded, facing the viewer, the arms open wide overhead.
  const legs: Angles = [100, 56, -70, 146, 0];
  const arm: Angles = [150, 40, 0, 10, 0];
  const body = solvePose({
    turn: [0, -90],
    head: [-4],
    armL: arm,
    armR: arm,
    legL: legs,
    legR: legs,
  });
  const floorY = height * 0.72;
  const { back, front } = room(cover, width, height, floorY);
  const other = plant(width * 0.1, floorY + 4, 0.9, mix(PALETTE.sage, PALETTE.ink, 0.3), 12);
  const scene = placedFigure(body, { yaw: 0, down: 10 }, [0, 0, 0], {
    width,
    left: width * 0.25,
    right: width * 0.25,
    top: height * 0.1,
    groundY: floorY + 30,
    maxScale: 1.05,
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${back}${front}${other}${scene}</svg>`;
}

/** The More screen's banner: a quiet corner with a rolled mat, towels, a bottle and plants. */
export function settingsSvg(width: number, height: number): string {
  const cover: CoverDesign = { exercise: 26, colour: PALETTE.sage, plant: 'right', seed: 13 };
  const floorY = height * 0.62;
  const { back, front } = room(cover, width, height, floorY);
  const k = 1.2;
  const matX = width * 0.4;
  const restY = floorY + 34;
  const props =
    floorShadow(width * 0.3, floorY + 26, 60, 8) +
    floorShadow(matX + 156 * k, restY, 170 * k, 10) +
    floorShadow(width * 0.72, restY - 2, 70, 8) +
    plant(width * 0.3, floorY + 24, 0.75, PALETTE.terracotta, 14) +
    rolledMat(matX, restY, k, MAT.top, MAT.edge) +
    towels(width * 0.65, restY, 0.9, [
      mix(PALETTE.terracotta, PALETTE.cream, 0.35),
      PALETTE.cream,
    ]) +
    bottle(width * 0.81, restY, 0.8, PALETTE.plum, PALETTE.ink);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${back}${front}${props}</svg>`;
}

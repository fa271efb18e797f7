/** Keys of the device store: the content tables, the user's choices and the running totals. */
export const WORKOUTS_TABLE = 'workoutsTable';
export const PROGRAMS_TABLE = 'programsTable';
export const WORKOUT_EXERCISES_TABLE = 'workoutExercisesTable';
export const PROGRAM_EXERCISES_TABLE = 'programExercisesTable';
export const EXERCISES_TABLE = 'exercisesTable';
export const CURRENT_PROGRAM_ID = 'currentProgramId';
export const LAST_WORKOUT_ID = 'lastWorkoutId';
export const WORKOUT_DIFFICULTY = 'workoutDifficulty';
export const PROGRAM_DIFFICULTY = 'programDifficulty';
export const WORKOUT_REST_TIME = 'workoutRestTime';
export const PROGRAM_REST_TIME = 'programRestTime';
export const PLAY_MUSIC = 'playMusic';
export const USE_VIBRATION = 'useVibration';
export const STAT_WORKOUTS = 'statWorkouts';
export const STAT_CALORIES = 'statCalories';
export const STAT_MINUTES = 'statMinutes';

/** The five content tables, in the order of the content file. */
export const CONTENT_TABLE_KEYS = [
  WORKOUTS_TABLE,
  PROGRAMS_TABLE,
  WORKOUT_EXERCISES_TABLE,
  PROGRAM_EXERCISES_TABLE,
  EXERCISES_TABLE,
] as const;

/** Whether the training speaks its cues: a flag as playMusic. */
export const USE_VOICE = 'useVoice';
/** The training under way, kept so that it can be resumed after an interruption. */
export const RUNNING_TRAINING = 'runningTraining';
/** "1" once the user has confirmed the health note. */
export const SAFETY_NOTE_SEEN = 'safetyNoteSeen';
/** Every finished training, oldest first, as a JSON array of journal records. */
export const JOURNAL = 'journal';
/** The weekly goal of the journal, in minutes. */
export const WEEKLY_GOAL = 'weeklyGoal';
/** Finished trainings that could not be written yet, kept until they land in the journal. */
export const PENDING_TRAININGS = 'pendingTrainings';
/** Journal text that could not be read, kept aside instead of being written over. */
export const JOURNAL_KEPT_ASIDE = 'journalKeptAside';
/** Progress of programs that the current content file lacks, by program id, kept for its return. */
export const PROGRESS_KEPT = 'progressKept';

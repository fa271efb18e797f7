// Keys of the device store: the content tables, the user's choices and the running totals.
// The names are those already on users' devices; they never change.

/** The stand-alone workouts, as a JSON array of rows. */
export const WORKOUTS_TABLE = 'workoutsTable';
/** The programs with each one's finished days (its progress), as a JSON array of rows. */
export const PROGRAMS_TABLE = 'programsTable';
/** The exercises of each workout with their seconds per level, as a JSON array of rows. */
export const WORKOUT_EXERCISES_TABLE = 'workoutExercisesTable';
/** The exercises of each program day with their seconds per level, as a JSON array of rows. */
export const PROGRAM_EXERCISES_TABLE = 'programExercisesTable';
/** The exercise library, as a JSON array of rows. */
export const EXERCISES_TABLE = 'exercisesTable';
/** The id of the program last started, which home offers next. */
export const CURRENT_PROGRAM_ID = 'currentProgramId';
/** The id of the workout last started. */
export const LAST_WORKOUT_ID = 'lastWorkoutId';
/** The level (1 to 4) chosen for workouts. */
export const WORKOUT_DIFFICULTY = 'workoutDifficulty';
/** The level (1 to 4) chosen for program days. */
export const PROGRAM_DIFFICULTY = 'programDifficulty';
/** The rest between exercises, in seconds, as text. */
export const WORKOUT_REST_TIME = 'workoutRestTime';
/** A rest of program days' own; without it they rest as long as workouts. */
export const PROGRAM_REST_TIME = 'programRestTime';
/** Whether the training plays its music: "1" or "0". */
export const PLAY_MUSIC = 'playMusic';
/** Whether the training vibrates at its cues: "1" or "0". */
export const USE_VIBRATION = 'useVibration';
/** The count of finished trainings. */
export const STAT_WORKOUTS = 'statWorkouts';
/** The calories of all finished trainings. */
export const STAT_CALORIES = 'statCalories';
/** The minutes of all finished trainings. */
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
/**
 * The ids of the latest trainings recorded (JSON array of texts, newest last): a training
 * taken up in two tabs is recorded once, and no tab writes it back as one to resume.
 */
export const RECORDED_RUNS = 'recordedRuns';
/** Progress of programs that the current content file lacks, by program id, kept for its return. */
export const PROGRESS_KEPT = 'progressKept';
/** The practice reminders: JSON text of { "days": [ISO weekdays], "time": "HH:MM" }; absent when off. */
export const REMINDERS = 'reminders';
/** Whether a workout gets its warm-up and stretch: a flag as playMusic, on when absent. */
export const WORKOUT_WARM_UP = 'workoutWarmUp';
/** The easier and harder option of each exercise, as a JSON array of rows; may be absent. */
export const EXERCISE_OPTIONS_TABLE = 'exerciseOptionsTable';
/** The user's own workouts, as a JSON array of records. */
export const CUSTOM_WORKOUTS = 'customWorkouts';

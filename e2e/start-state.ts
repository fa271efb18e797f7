import { SAFETY_NOTE_SEEN } from '../src/app/store/store-keys';

/**
 * The browser state every browser test starts from: a device on which the health note has
 * been confirmed, so that the sheet of the first start does not cover the screen under test.
 * The health note's own tests start from an empty state instead.
 */
export function noteSeenState(origin: string) {
  return {
    cookies: [],
    origins: [
      {
        origin,
        localStorage: [],
        indexedDB: [
          {
            name: 'matwork',
            version: 1,
            stores: [
              {
                name: 'entries',
                autoIncrement: false,
                records: [{ key: SAFETY_NOTE_SEEN, value: '1' }],
                indexes: [],
              },
            ],
          },
        ],
      },
    ],
  };
}

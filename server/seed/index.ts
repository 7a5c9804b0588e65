// The demo data set. Each family of records is seeded in its own module and joined here.
import { seedPeople, type People } from './people.ts';

export type Db = People;

export function createSeed(): Db {
  return {
    ...seedPeople(),
  };
}

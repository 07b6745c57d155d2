/*
 * Pins the stored form and the star arithmetic of UserData through the real Serialize and
 * Deserialize. The name registry is shared module state, so the class is registered afresh before
 * each test, while the field declarations made when UserData is imported stay in force.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Deserialize, Serialize, registerJsonClass, resetJsonClasses } from './serialize';
import { UserData } from './UserData';

const read = (text: string): UserData => Deserialize(JSON.parse(text)) as UserData;

beforeEach(() => {
  resetJsonClasses();
  registerJsonClass('UserData', UserData);
});

describe('UserData', () => {
  it('writes the player default record with its short keys', () => {
    const user = Object.assign(new UserData(), { id: -1, name: '我', icon: 37 });
    expect(JSON.stringify(Serialize(user))).toBe('{"id":-1,"n":"我","i":37,"s":0,"d":0,"h":0,"class":"UserData"}');
  });

  it('reads a record stored without "h" with hour 0 and a null name as null', () => {
    const user = read('{"id":3,"n":null,"i":5,"s":7,"d":1700000000000,"class":"UserData"}');
    expect(user).toBeInstanceOf(UserData);
    expect(user).toMatchObject({ id: 3, name: null, icon: 5, star: 7, firstTime: 1700000000000, hour: 0 });
    expect(JSON.stringify(Serialize(user))).toContain('"n":null');
  });

  // Lower tiers hold three stars: 18 gives floor(17 / 3) + 1 = 6 with 18 - 15 = 3 inside, 19 opens
  // tier 7, and 25 is capped there with 25 - 18 = 7.
  it.each([
    [0, 1, 0],
    [1, 1, 1],
    [3, 1, 3],
    [4, 2, 1],
    [18, 6, 3],
    [19, 7, 1],
    [25, 7, 7],
  ])('%i stars are tier %i, star %i inside it', (star, levelId, levelStar) => {
    const user = Object.assign(new UserData(), { star });
    expect([user.levelId, user.levelStar]).toEqual([levelId, levelStar]);
  });

  it('clones all six fields into an independent record', () => {
    const user = Object.assign(new UserData(), { id: 4, name: 'a', icon: 2, star: 9, firstTime: 11, hour: 3 });
    const copy = user.clone();
    copy.star = 0;
    expect(copy).toBeInstanceOf(UserData);
    // Putting 9 back on the copy also proves that writing 0 to it left the original at 9.
    expect({ ...copy, star: 9 }).toEqual({ ...user });
  });
});

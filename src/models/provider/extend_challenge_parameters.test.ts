/*
 * Checks the request body that each of the two factory methods produces, and that the class offers
 * no way to read one.
 */
import { ExtendChallengeParameters } from './extend_challenge_parameters';

describe('ExtendChallengeParameters', () => {
  it.each([
    [
      'keeping the duration',
      ExtendChallengeParameters.keep(12),
      { user_challenge_id: 12, extend_challenge: false, extend_duration: null },
    ],
    [
      'extending to 30 days',
      ExtendChallengeParameters.extendTo(12, 30),
      { user_challenge_id: 12, extend_challenge: true, extend_duration: 30 },
    ],
  ])('the body for %s', (_, parameters, body) => {
    const json = parameters.toJson();
    expect(json).toEqual(body);
    // toEqual ignores key order, so the keys are checked again as a list; extend_duration has to
    // appear even when it is null.
    expect(Object.keys(json)).toEqual(['user_challenge_id', 'extend_challenge', 'extend_duration']);
  });

  it('is never read', () => {
    // `in` also searches the prototype chain, so a fromJson inherited from the record base would
    // be found.
    expect('fromJson' in ExtendChallengeParameters).toBe(false);
  });
});

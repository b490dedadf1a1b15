/*
 * Checks the back helpers against a fake container that records what it is told to do, and against
 * no container at all. The answer the fake gives for `canGoBack` decides which call is expected.
 */
import { attachRecordingNavigation, detachNavigation } from '#/test/fakes/fakeNavigation';
import { back, backOrReset, canGoBack, navigate } from './navigation';
import { BOTTOM_TABS } from './routeNames';

afterEach(detachNavigation);

describe('navigation helpers', () => {
  it('do nothing and answer false while no container is attached', () => {
    expect(canGoBack()).toBe(false);
    expect(() => {
      back();
      backOrReset();
      navigate('SEARCH');
    }).not.toThrow();
  });

  it.each([
    [true, [{ op: 'goBack' }]],
    [false, [{ op: 'reset', state: { index: 0, routes: [{ name: BOTTOM_TABS }] } }]],
  ])('backOrReset with canGoBack %s', (answer, calls) => {
    const navigation = attachRecordingNavigation();
    // The answer picks the branch: true leaves one goBack, false one reset to BOTTOM_TABS at index
    // 0.
    navigation.canGoBackAnswer = answer;
    backOrReset();
    expect(navigation.calls).toEqual(calls);
  });

  it('back goes back one step', () => {
    const navigation = attachRecordingNavigation();
    back();
    expect(navigation.calls).toEqual([{ op: 'goBack' }]);
  });
});

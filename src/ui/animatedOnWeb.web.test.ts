/*
 * Checks the app's web Animated against the package's own, member by member: the same keys, and
 * the same values except for the two lists.
 */
import Animated from './animatedOnWeb.web';

const packageAnimated: Record<string, unknown> = jest.requireActual(
  'react-native-web/dist/vendor/react-native/Animated/Animated',
).default;

describe("the web build's Animated", () => {
  it('holds every member of the package’s, the same but for the lists fetched when first drawn', () => {
    expect(Object.keys(Animated).sort()).toEqual(Object.keys(packageAnimated).sort());
    const ours: Record<string, unknown> = Animated;
    for (const key of Object.keys(packageAnimated)) {
      if (key === 'FlatList' || key === 'SectionList') {
        expect(ours[key]).not.toBe(packageAnimated[key]);
        expect((ours[key] as { displayName?: string }).displayName).toBe(`Animated${key}`);
      } else {
        // Comparing pairs puts the key in the failure message, so a mismatch names its member.
        expect([key, ours[key]]).toEqual([key, packageAnimated[key]]);
      }
    }
  });
});

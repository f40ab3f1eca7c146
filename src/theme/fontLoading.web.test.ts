import AntDesign from '@/components/icons/AntDesign';
import Feather from '@/components/icons/Feather';
import FontAwesome from '@/components/icons/FontAwesome';
import Ionicons from '@/components/icons/Ionicons';
import { ICON_FONTS } from './fontLoading.web';

describe('web font declarations', () => {
  // A family declared under another name than its icon set draws with would make the set load
  // its font again through expo-font, with the extra requests that brings.
  it('declare every icon set the app draws under the family and file the set uses', () => {
    const sets = [AntDesign, Feather, FontAwesome, Ionicons];
    const fromSets = Object.fromEntries(
      sets.map((set) => [
        set.getFontFamily(),
        (set.font as Record<string, number>)[set.getFontFamily()],
      ]),
    );
    expect(ICON_FONTS).toEqual(fromSets);
  });
});

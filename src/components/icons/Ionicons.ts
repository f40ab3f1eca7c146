import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '@/assets/icons/Ionicons.json';

import { ICON_FONT_FILES } from '@/theme/iconFonts';

// Only the glyphs the app draws (scripts/subset-icons.mjs cuts the font down to them): a name
// outside them is a type error here, and the file weighs a few KB instead of the whole set.
export default createIconSet(glyphMap, 'app-ionicons', ICON_FONT_FILES['app-ionicons']);

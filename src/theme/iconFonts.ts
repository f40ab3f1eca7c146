// The icon fonts by the family names their sets draw with: the sets take their files from here,
// and the web declares them all up front under these names (fontLoading.web.ts), so the
// sets never load a font of their own there. No glyph table comes with them.
export const ICON_FONT_FILES = {
  'app-antdesign': require('@/assets/icons/AntDesign.ttf'),
  'app-feather': require('@/assets/icons/Feather.ttf'),
  'app-fontawesome': require('@/assets/icons/FontAwesome.ttf'),
  'app-ionicons': require('@/assets/icons/Ionicons.ttf'),
} satisfies Record<string, number>;

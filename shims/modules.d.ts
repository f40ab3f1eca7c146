declare module 'color-name' {
  const names: Record<string, [number, number, number]>;
  export default names;
}

// The package the stand-in replaces on the web, for its tests: the calls the navigation
// libraries make.
declare module 'color' {
  interface Color {
    isLight(): boolean;
    isDark(): boolean;
    alpha(): number;
    alpha(value: number): Color;
    fade(ratio: number): Color;
    darken(ratio: number): Color;
    rgb(): Color;
    string(places?: number): string;
  }
  export default function Color(value: string): Color;
}

// The navigation library's own header search bar, as the metro config resolves it for
// ./HeaderSearchBar.ts.
declare module '@react-navigation/elements/header-search-bar-original' {
  import type { ComponentType } from 'react';
  export const HeaderSearchBar: ComponentType<object>;
}

// The web build's header search bar: the navigation library's own, loaded when first drawn. The
// header names it for the screens that ask for a search field in their header (none here yet),
// so without this every header would bring it into the first download. The metro config points
// the header's import at this module, on the web only, and this module's import at the original.
import { lazy } from 'react';

export const HeaderSearchBar = lazy(() =>
  // eslint-disable-next-line import/no-unresolved -- a name only the metro config resolves
  import('@react-navigation/elements/header-search-bar-original').then((module) => ({
    default: module.HeaderSearchBar,
  })),
);

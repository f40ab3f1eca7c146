/**
 * Metro's prefetch of a dynamic import: the chunk holding `path` is fetched and registered, but
 * its modules run only at the `import()` that asks for them.
 */
declare function __prefetchImport(path: string): void;

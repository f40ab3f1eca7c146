// The first download's budget (gzip -9 bytes of the scripts the page loads before its first
// screen), shared by the CI check and the bench's table.
export const FIRST_LOAD_GZIP_BUDGET = 281_000;

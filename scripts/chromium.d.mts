/** The system's Chromium: from CHROMIUM_PATH, else the one on PATH. */
export function chromiumPath(): string;

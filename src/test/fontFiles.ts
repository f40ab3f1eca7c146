// The font files over the fake network, served or failing, and what asks for them: a browser's
// fonts for the web font loader (a page with a head, font faces that fetch their files when
// loaded, a file that came once taken from the cache as a browser does, and the page's set of
// faces), and the phone's asset downloads (a development build takes its files from the bundler).
import { Asset } from 'expo-asset';

import { http, HttpResponse, server } from './server';
import { FONT_ORIGIN } from './fontFileTransformer';

type Status = 'unloaded' | 'loading' | 'loaded' | 'error';

const cached = new Set<string>();
const fetched: { file: string; ok: boolean }[] = [];
let failing: (file: string) => boolean = () => false;

const fileOf = (url: string) => url.slice(url.lastIndexOf('/') + 1).replace(/\.ttf$/, '');

class TestFontFace {
  status: Status = 'unloaded';
  readonly url: string;
  readonly unicodeRange: string;
  readonly display: string;
  private loading: Promise<TestFontFace> | null = null;

  constructor(
    readonly family: string,
    source: string,
    descriptors: { unicodeRange?: string; display?: string } = {},
  ) {
    this.url = /^url\("?([^")]+)"?\)$/.exec(source)?.[1] ?? source;
    this.unicodeRange = descriptors.unicodeRange ?? 'U+0-10FFFF';
    this.display = descriptors.display ?? 'auto';
  }

  /** The face's file, from the cache or the network. */
  get file(): string {
    return fileOf(this.url);
  }

  load(): Promise<TestFontFace> {
    this.loading ??= (async () => {
      this.status = 'loading';
      if (!cached.has(this.url)) {
        if (!(await download(this.url))) {
          this.status = 'error';
          throw new Error('A network error occurred.');
        }
        cached.add(this.url);
      }
      this.status = 'loaded';
      return this;
    })();
    return this.loading;
  }
}

class TestFontFaceSet extends Set<TestFontFace> {
  /** The faces a text of this font would be drawn with, as the browser finds them. */
  load(): Promise<TestFontFace[]> {
    return Promise.resolve([]);
  }
}

interface TestElement {
  id: string;
  textContent: string;
}

/** The page, with its fonts. */
function testDocument() {
  const elements = new Map<string, TestElement>();
  return {
    fonts: new TestFontFaceSet(),
    documentElement: { lang: '', setAttribute: () => undefined },
    head: {
      appendChild: (element: TestElement) => {
        elements.set(element.id, element);
      },
    },
    getElementById: (id: string) => elements.get(id) ?? null,
    createElement: (): TestElement => ({ id: '', textContent: '' }),
  };
}

export interface BrowserFonts {
  /** The font files asked for over the network, in order, and whether each came. */
  fetched: { file: string; ok: boolean }[];
  /** Files whose fetch fails from now on (no connection), by name without the extension. */
  failFiles(which: (file: string) => boolean): void;
  /**
   * For each face name, the file a text in the characters starting at `codePoint` is drawn
   * with: the face added last that has come, as the browser looks them up.
   */
  drawnFiles(codePoint: number): Record<string, string>;
  /** Puts a face into the page's set as a declaration would, one that has failed to load. */
  addFailedDeclaration(family: string, file: string): void;
}

const firstCodePoint = (range: string) => parseInt(/U\+([0-9a-f]+)/i.exec(range)?.[1] ?? '0', 16);

/** Serves the font files over the fake network, until `failFiles` says otherwise. */
function serveFontFiles(): void {
  fetched.length = 0;
  failing = () => false;
  server.use(
    http.get(`${FONT_ORIGIN}*`, ({ request }) =>
      failing(fileOf(request.url))
        ? HttpResponse.error()
        : new HttpResponse(new Uint8Array([0, 1, 0, 0]), {
            headers: { 'Content-Type': 'font/ttf' },
          }),
    ),
  );
}

async function download(url: string): Promise<boolean> {
  let ok = false;
  try {
    ok = (await fetch(url)).ok;
  } catch {
    ok = false;
  }
  fetched.push({ file: fileOf(url), ok });
  return ok;
}

/** Gives the test a page with fonts (removed after the test). */
export function installBrowserFonts(): BrowserFonts {
  const page = testDocument();
  const globals = globalThis as Record<string, unknown>;
  globals.document = page;
  globals.FontFace = TestFontFace;
  cached.clear();
  serveFontFiles();
  return {
    fetched,
    failFiles: (which) => {
      failing = which;
    },
    drawnFiles: (codePoint) => {
      const drawn: Record<string, string> = {};
      for (const face of page.fonts) {
        const start = firstCodePoint(face.unicodeRange);
        if (face.status === 'loaded' && start === codePoint) drawn[face.family] = face.file;
      }
      return drawn;
    },
    addFailedDeclaration: (family, file) => {
      const face = new TestFontFace(family, `url("${FONT_ORIGIN}${file}.ttf")`);
      face.status = 'error';
      page.fonts.add(face);
    },
  };
}

export interface PhoneFontFiles {
  fetched: { file: string; ok: boolean }[];
  failFiles(which: (file: string) => boolean): void;
  restore(): void;
}

/**
 * The phone's asset downloads of font files over the fake network, as a development build makes
 * them (it takes its files from the bundler): the download fetches the file and keeps a local copy.
 */
export function downloadFontFiles(): PhoneFontFiles {
  const plainDownload = Asset.prototype.downloadAsync;
  const downloads = jest.spyOn(Asset.prototype, 'downloadAsync').mockImplementation(async function (
    this: Asset,
  ) {
    if (!this.uri.startsWith(FONT_ORIGIN)) return plainDownload.call(this);
    if (!(await download(this.uri))) throw new Error(`Could not download ${this.uri}`);
    // (No local copy to hand on: Jest has no native font loader to give it to.)
    this.downloaded = true;
    return this;
  });
  serveFontFiles();
  return {
    fetched,
    failFiles: (which) => {
      failing = which;
    },
    restore: () => downloads.mockRestore(),
  };
}

export function removeBrowserFonts(): void {
  const globals = globalThis as Record<string, unknown>;
  delete globals.document;
  delete globals.FontFace;
}

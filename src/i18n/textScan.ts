import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

// Finds texts written into the code that a screen would draw or a screen reader would read
// without the catalogue: JSX text, text props given a literal, and notices with a literal text.

/** Props whose value is shown or read out. */
const TEXT_PROPS = new Set([
  'title',
  'label',
  'message',
  'caption',
  'placeholder',
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'headerTitle',
  'headerBackTitle',
  'text',
]);

/** Calls with a text to show, by the place of that text among their arguments: notices, header
 * titles, the forms' validation messages. */
const TEXT_CALLS: Record<string, number> = {
  showNotice: 1,
  showToast: 0,
  showFailure: 1,
  titled: 0,
  required: 0,
  email: 0,
  min: 1,
  max: 1,
};

/** Object members that carry a text to show. */
const TEXT_MEMBERS = new Set(['failureText', 'title', 'label', 'message']);

/** Texts that are no language: the brand's name. */
export const NOT_LANGUAGE = new Set(['Kavro']);

export interface Finding {
  file: string;
  line: number;
  text: string;
}

const hasWords = (text: string) => /\p{L}{2,}/u.test(text) && !NOT_LANGUAGE.has(text.trim());

/** Texts held in constants (`const TITLE = '...'`), by name, for drawing that names them. */
export type Constants = ReadonlyMap<string, string>;

const CATALOGUE_KEY = /^[\w]+(\.[\w]+)+$/;

let constants: Constants = new Map();

function literalText(node: ts.Node | undefined): string | null {
  if (!node) return null;
  if (ts.isIdentifier(node)) return constants.get(node.text) ?? null;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node)) {
    return [node.head.text, ...node.templateSpans.map((span) => span.literal.text)].join(' ');
  }
  if (ts.isJsxExpression(node)) return literalText(node.expression);
  if (ts.isConditionalExpression(node)) {
    return (
      [literalText(node.whenTrue), literalText(node.whenFalse)].filter(Boolean).join(' ') || null
    );
  }
  if (ts.isParenthesizedExpression(node)) return literalText(node.expression);
  return null;
}

const parse = (file: string, source: string) =>
  ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);

/** The constants of a source that hold a text with words (catalogue keys are no such text). */
export function textConstants(file: string, source: string): Map<string, string> {
  const found = new Map<string, string>();
  const visit = (node: ts.Node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      (ts.isStringLiteral(node.initializer) ||
        ts.isNoSubstitutionTemplateLiteral(node.initializer)) &&
      !CATALOGUE_KEY.test(node.initializer.text)
    ) {
      found.set(node.name.text, node.initializer.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(file, source));
  return found;
}

/** The findings in one file's source; `known` are text constants of other files it may name. */
export function scanSource(file: string, source: string, known: Constants = new Map()): Finding[] {
  constants = new Map([...known, ...textConstants(file, source)]);
  const tree = parse(file, source);
  const findings: Finding[] = [];
  const report = (node: ts.Node, text: string) => {
    if (!hasWords(text)) return;
    const { line } = tree.getLineAndCharacterOfPosition(node.getStart(tree));
    findings.push({ file, line: line + 1, text: text.trim() });
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node)) report(node, node.text);
    else if (ts.isJsxAttribute(node) && TEXT_PROPS.has(node.name.getText(tree))) {
      const text = literalText(node.initializer);
      if (text !== null) report(node, text);
    } else if (ts.isJsxExpression(node) && node.parent && ts.isJsxElement(node.parent)) {
      const text = literalText(node.expression);
      if (text !== null) report(node, text);
    } else if (ts.isCallExpression(node)) {
      const callee = ts.isPropertyAccessExpression(node.expression)
        ? node.expression.name.text
        : node.expression.getText(tree);
      const at = Object.hasOwn(TEXT_CALLS, callee) ? TEXT_CALLS[callee] : undefined;
      if (at !== undefined) {
        const text = literalText(node.arguments[at]);
        if (text !== null) report(node, text);
      }
    } else if (
      ts.isPropertyAssignment(node) &&
      TEXT_MEMBERS.has(node.name.getText(tree)) &&
      // In the navigators' option tables a text is a catalogue key: those are dotted.
      !CATALOGUE_KEY.test(literalText(node.initializer) ?? '')
    ) {
      const text = literalText(node.initializer);
      if (text !== null) report(node, text);
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return findings;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The findings under these folders, with paths relative to `root`. */
export function scanFolders(root: string, folders: readonly string[]): Finding[] {
  const files = folders.flatMap((folder) =>
    sourceFiles(join(root, folder)).map((path) => ({
      file: relative(root, path),
      source: readFileSync(path, 'utf8'),
    })),
  );
  const known = new Map(files.flatMap(({ file, source }) => [...textConstants(file, source)]));
  return files.flatMap(({ file, source }) => scanSource(file, source, known));
}

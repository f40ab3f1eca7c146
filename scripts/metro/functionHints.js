// Eager compilation for the functions a first visit calls, and only those. Chromium compiles a
// function lazily, on the main thread, at its first call, unless the function is wrapped in
// parentheses: then it compiles it with the file, on a background thread while the file streams
// in. The whole-file hint does that for every function, and the ones never called stay on the
// heap as compiled code. Here a module's listed functions get the parentheses:
// - a function expression `function(){}` or `() => {}` becomes `(function(){})`;
// - a function declaration directly in a function body (or the script) becomes a `var` of the
//   same name holding a parenthesized function, placed where the declaration's hoisting would
//   put it: at the start of that body, after its directives, in the declarations' own order.
// Either way the code means the same: a wrong or stale list only costs time or memory.
const acorn = require('acorn');

const FUNCTION_TYPES = new Set([
  'FunctionDeclaration',
  'FunctionExpression',
  'ArrowFunctionExpression',
]);

/** Every function of `ast` in one fixed order (depth first, a node before what it holds). */
function functionsOf(ast) {
  const found = [];
  const visit = (node, parent) => {
    if (FUNCTION_TYPES.has(node.type)) found.push({ node, parent });
    for (const key of Object.keys(node)) {
      const value = node[key];
      if (Array.isArray(value)) {
        for (const child of value) if (child && typeof child.type === 'string') visit(child, node);
      } else if (value && typeof value.type === 'string') {
        visit(value, node);
      }
    }
  };
  visit(ast, null);
  return found;
}

const parse = (code) => acorn.parse(code, { ecmaVersion: 'latest', sourceType: 'script' });

/** The functions of a module's code, in the order the lists count them by (from 0). */
function functionStarts(code) {
  return functionsOf(parse(code)).map(({ node }) => node.start);
}

// A method, getter or class member is a function expression the grammar does not let be
// wrapped; a declaration is moved only from a body of statements where it is the one of its name.
const isMember = (parent) =>
  parent &&
  ((parent.type === 'Property' && (parent.method || parent.kind !== 'init')) ||
    parent.type === 'MethodDefinition' ||
    parent.type === 'PropertyDefinition');

/**
 * `code` with the functions at the given positions of `functionStarts` hinted. Gives the new
 * code and `at(offset)`, where a character of `code` went.
 */
function hintFunctions(code, ordinals) {
  const wanted = new Set(ordinals);
  if (wanted.size === 0) return { code, at: (offset) => offset };
  const ast = parse(code);
  const functions = functionsOf(ast);
  const bodies = new Map(); // a body's node -> the declarations moved to its start
  const inserts = []; // { at, text } for the parentheses of expressions
  functions.forEach(({ node, parent }, ordinal) => {
    if (!wanted.has(ordinal)) return;
    if (node.type !== 'FunctionDeclaration') {
      if (!isMember(parent))
        inserts.push({ at: node.start, text: '(' }, { at: node.end, text: ')' });
      return;
    }
    const body =
      parent && (parent.type === 'Program' || parent.type === 'BlockStatement') ? parent : null;
    const owner =
      body && (body.type === 'Program' || bodies.has(body) || isFunctionBody(body, functions));
    if (!owner || node.id.name === 'arguments') return;
    const sameName = body.body.filter(
      (statement) => statement.type === 'FunctionDeclaration' && statement.id.name === node.id.name,
    );
    if (sameName.length !== 1) return;
    if (!bodies.has(body)) bodies.set(body, []);
    bodies.get(body).push(node);
  });

  // Pieces of the new code, in order: copies of ranges of the old one, and new text.
  const pieces = [];
  const moved = new Set([...bodies.values()].flat());
  const events = (from, to, self) => {
    const list = inserts
      .filter(({ at }) => at >= from && at <= to)
      .map((e) => ({ ...e, order: e.text === ')' ? 0 : 2 }));
    for (const [body, declarations] of bodies) {
      const at = bodyStart(body);
      // A range starting where a body's declarations go holds them only if it is the whole code.
      if ((at > from || (at === from && self === null)) && at <= to) {
        list.push({ at, declarations, order: -1 });
      }
    }
    for (const declaration of moved) {
      if (declaration !== self && declaration.start >= from && declaration.end <= to) {
        list.push({ at: declaration.start, skipTo: declaration.end, order: 1 });
      }
    }
    return list.sort((a, b) => a.at - b.at || a.order - b.order);
  };
  const emit = (from, to, self) => {
    let position = from;
    for (const event of events(from, to, self)) {
      if (event.at < position) continue;
      if (event.at > position) pieces.push({ from: position, to: event.at });
      position = event.at;
      if (event.skipTo !== undefined) {
        position = event.skipTo;
      } else if (event.declarations) {
        event.declarations.forEach((declaration, index) => {
          pieces.push({ text: `${index === 0 ? 'var ' : ','}${declaration.id.name}=(` });
          emitAnonymous(declaration);
          pieces.push({ text: ')' });
        });
        pieces.push({ text: ';' });
      } else {
        pieces.push({ text: event.text });
      }
    }
    if (to > position) pieces.push({ from: position, to });
  };
  // The declaration without its name: the variable gives the function its name.
  const emitAnonymous = (declaration) => {
    // `function e(` loses its name and the space before it.
    const keyword = code.slice(declaration.start, declaration.id.start).trimEnd();
    emit(declaration.start, declaration.start + keyword.length, declaration);
    emit(declaration.id.end, declaration.end, declaration);
  };
  emit(0, code.length, null);

  let text = '';
  const copies = [];
  for (const piece of pieces) {
    if (piece.text !== undefined) {
      text += piece.text;
    } else {
      copies.push({ from: piece.from, to: piece.to, at: text.length });
      text += code.slice(piece.from, piece.to);
    }
  }
  copies.sort((a, b) => a.from - b.from);
  const at = (offset) => {
    let low = 0;
    let high = copies.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (copies[middle].from <= offset) low = middle;
      else high = middle - 1;
    }
    const copy = copies[low];
    return copy ? copy.at + Math.min(Math.max(offset - copy.from, 0), copy.to - copy.from) : offset;
  };
  return { code: text, at };
}

// The position right after a body's directives ("use strict"), or its opening brace.
function bodyStart(body) {
  let at = body.type === 'Program' ? body.start : body.start + 1;
  for (const statement of body.body) {
    if (!statement.directive) break;
    at = statement.end;
  }
  return at;
}

function isFunctionBody(block, functions) {
  return functions.some(({ node }) => node.body === block);
}

module.exports = { functionStarts, hintFunctions };

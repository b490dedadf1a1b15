/*
 * Finds, without running the app, which strings can reach its translation lookups and on which
 * lines. `readAppSources` loads the texts, and a `KeyCollector` parses them with the TypeScript
 * compiler API and walks each tree. For a lookup call it evaluates the first argument: `values`
 * folds literals, templates and conditions into a list of strings, while `declarationOf` and the
 * module resolver lead from a name to the constant behind it. `undefined` travels through that
 * evaluation as "not known from the code". Evaluating a prop also records it for its component, so
 * JSX attributes wait until all files have been walked.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import ts from 'typescript';

/** Source texts by path relative to the repository ("src/ui/Thing.tsx"). */
export type Sources = ReadonlyMap<string, string>;

/** Every place where a key is named, as "path:line". */
export type NamedKeys = Map<string, Set<string>>;

/** The app's own lookups; a call takes the key as its first argument. */
const LOOKUPS = ['$translate', '$translationExists'];
/** Array methods whose callback receives each element as its first parameter. */
const ELEMENT_CALLBACKS = new Set(['map', 'flatMap', 'forEach', 'filter', 'some', 'every', 'find']);
/** Wrappers that hand back the object they are given. */
const IDENTITY_CALLS = new Set(['freeze', 'deepFreeze', 'String']);
/**
 * Bound on the steps of one evaluation. Constants that refer to each other, such as `const a = b`
 * and `const b = a`, would otherwise recurse without end; beyond this depth the answer is
 * `undefined`, as for a value that is not known.
 */
const MAX_DEPTH = 24;

/** Possible values of an expression; undefined where they come from data at run time. */
type Values = string[] | undefined;

/**
 * One known side is enough: `undefined` and ['close'] give ['close'], so a fallback written in the
 * code survives an unknown alternative. Duplicates stay in the list; the sets in `#add` absorb
 * them.
 */
const union = (a: Values, b: Values): Values =>
  a === undefined && b === undefined ? undefined : [...(a ?? []), ...(b ?? [])];

/**
 * Joins each left text with each right one: ['a.', 'b.'] and ['x', 'y'] give a.x, a.y, b.x, b.y.
 * Unlike in `union`, one unknown side makes the whole unknown, since half a key is no key.
 */
const product = (a: Values, b: Values): Values =>
  a === undefined || b === undefined ? undefined : a.flatMap((x) => b.map((y) => x + y));

/** The production sources under `src`: no tests, test helpers or the gallery. */
export function readAppSources(root: string): Sources {
  // Paths keep forward slashes and start with `src/` on every platform; `#resolveModule` builds
  // its candidates in the same form and would find nothing otherwise.
  const sources = new Map<string, string>();
  const visit = (dir: string): void => {
    for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
      const path = posix.join(dir, entry.name);
      if (entry.isDirectory()) {
        // The gallery draws its pictures in English only; it is not part of the app.
        if (path !== 'src/test' && path !== 'src/ui/gallery') visit(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        sources.set(path, readFileSync(join(root, path), 'utf8'));
      }
    }
  };
  visit('src');
  return sources;
}

/**
 * Peels in a loop because wrappers nest: `Object.freeze({ a: 'x' } as const)` loses first the
 * call, then the assertion, and leaves the object literal. The evaluating methods start with this,
 * so they need to test for bare expressions only.
 */
function unwrap(node: ts.Expression): ts.Expression {
  let current = node;
  for (;;) {
    if (
      ts.isParenthesizedExpression(current) ||
      ts.isAsExpression(current) ||
      ts.isSatisfiesExpression(current) ||
      ts.isNonNullExpression(current) ||
      ts.isTypeAssertionExpression(current)
    ) {
      current = current.expression;
    } else if (
      ts.isCallExpression(current) &&
      current.arguments.length >= 1 &&
      IDENTITY_CALLS.has(calleeName(current) ?? '')
    ) {
      current = current.arguments[0]!;
    } else {
      return current;
    }
  }
}

function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

function propertyName(name: ts.PropertyName | ts.BindingName): string | undefined {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name)) {
    return name.text;
  }
  return undefined;
}

/** `(key: string) => string`: a parameter through which a caller hands its lookup over. */
function isLookupType(type: ts.TypeNode | undefined): boolean {
  return (
    type !== undefined &&
    ts.isFunctionTypeNode(type) &&
    type.parameters.length >= 1 &&
    type.parameters[0]!.type?.kind === ts.SyntaxKind.StringKeyword &&
    type.type.kind === ts.SyntaxKind.StringKeyword
  );
}

/**
 * What a name turned out to be. `value` carries a constant's initializer, `element` the array
 * whose members the name runs through, `prop` a destructured prop with its default. `unknown` is
 * an answer too: the name was found but gives no texts, so the search must not go on to an outer
 * scope.
 */
type Declaration =
  | { kind: 'value'; init: ts.Expression }
  | { kind: 'import'; from: ts.SourceFile; module: string; name: string }
  | { kind: 'element'; of: ts.Expression }
  | { kind: 'prop'; component: string; prop: string; init: ts.Expression | undefined }
  | { kind: 'lookup' }
  | { kind: 'unknown' };

/**
 * A function is known by its own name or by the variable it is directly assigned to. An arrow
 * function wrapped in a call has that call as its parent and gets no name, so its props count as
 * unknown.
 */
function componentName(fn: ts.SignatureDeclaration): string | undefined {
  if (ts.isFunctionDeclaration(fn)) return fn.name?.text;
  const parent = fn.parent;
  if (ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) return parent.name.text;
  return undefined;
}

/**
 * `undefined` tells `declarationOf` to keep looking further out; a parameter that is found but not
 * understood gives `unknown` and stops the search.
 */
function parameterDeclaration(fn: ts.SignatureDeclaration, name: string): Declaration | undefined {
  for (const [index, parameter] of fn.parameters.entries()) {
    if (ts.isIdentifier(parameter.name) && parameter.name.text === name) {
      if (isLookupType(parameter.type)) return { kind: 'lookup' };
      const call = fn.parent;
      // In `KEYS.map((key) => …)` the name stands for the members of `KEYS`. Only the first
      // parameter qualifies, as the second one of these callbacks is the index.
      if (
        index === 0 &&
        ts.isCallExpression(call) &&
        call.arguments[0] === fn &&
        ts.isPropertyAccessExpression(call.expression) &&
        ELEMENT_CALLBACKS.has(call.expression.name.text)
      ) {
        return { kind: 'element', of: call.expression.expression };
      }
      return { kind: 'unknown' };
    }
    if (ts.isObjectBindingPattern(parameter.name)) {
      for (const element of parameter.name.elements) {
        if (!ts.isIdentifier(element.name) || element.name.text !== name) continue;
        const component = componentName(fn);
        // For `{ titleKey: key = 'close' }` the name searched for is `key`, but callers write
        // `titleKey`, so that is the prop recorded, with 'close' as its default.
        const prop = element.propertyName ? propertyName(element.propertyName) : element.name.text;
        if (index === 0 && component !== undefined && prop !== undefined) {
          return { kind: 'prop', component, prop, init: element.initializer };
        }
        return { kind: 'unknown' };
      }
    }
  }
  return undefined;
}

function statementDeclaration(
  statements: readonly ts.Statement[],
  name: string,
  file: ts.SourceFile,
): Declaration | undefined {
  for (const statement of statements) {
    if (ts.isVariableStatement(statement)) {
      // Only a `const` has one value to read; a `let` may be assigned again, so it ends the search
      // as `unknown`.
      const isConst = (statement.declarationList.flags & ts.NodeFlags.Const) !== 0;
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.name.text === name) {
          return isConst && declaration.initializer
            ? { kind: 'value', init: declaration.initializer }
            : { kind: 'unknown' };
        }
      }
    } else if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const bindings = statement.importClause?.namedBindings;
      if (!bindings || !ts.isNamedImports(bindings)) continue;
      for (const specifier of bindings.elements) {
        if (specifier.name.text !== name) continue;
        // With `import { $translate as t }` the local name is `t`, but the exported name decides,
        // so a renamed lookup is still recognised.
        const imported = (specifier.propertyName ?? specifier.name).text;
        if (LOOKUPS.includes(imported)) return { kind: 'lookup' };
        return {
          kind: 'import',
          from: file,
          module: statement.moduleSpecifier.text,
          name: imported,
        };
      }
    }
  }
  return undefined;
}

/** What a name stands for where it is used: the nearest declaration in the enclosing scopes. */
function declarationOf(identifier: ts.Identifier): Declaration {
  const name = identifier.text;
  const file = identifier.getSourceFile();
  // Climbs the parent links, which exist because `file` asks the parser to set them. The innermost
  // scope is met first, so a parameter shadows a module constant of the same name.
  for (let node: ts.Node = identifier; node.parent; node = node.parent) {
    const scope = node.parent;
    if (ts.isFunctionLike(scope)) {
      const found = parameterDeclaration(scope, name);
      if (found) return found;
    }
    if (ts.isForOfStatement(scope) && ts.isVariableDeclarationList(scope.initializer)) {
      const declared = scope.initializer.declarations.some(
        (d) => ts.isIdentifier(d.name) && d.name.text === name,
      );
      if (declared) return { kind: 'element', of: scope.expression };
    }
    if (ts.isBlock(scope) || ts.isSourceFile(scope) || ts.isModuleBlock(scope)) {
      const found = statementDeclaration(scope.statements, name, file);
      if (found) return found;
    }
  }
  // Without a readable declaration in the file, the lookups' own names still count as lookups.
  return LOOKUPS.includes(name) ? { kind: 'lookup' } : { kind: 'unknown' };
}

/** Reads the app's sources and tells what the expressions of its lookups can give. */
class KeyCollector {
  readonly keys: NamedKeys = new Map();
  readonly #sources: Sources;
  readonly #files = new Map<string, ts.SourceFile>();
  /** Props that a component looks up: component -> prop names. */
  readonly #translatedProps = new Map<string, Set<string>>();

  constructor(sources: Sources) {
    this.#sources = sources;
  }

  file(path: string): ts.SourceFile | undefined {
    const cached = this.#files.get(path);
    if (cached) return cached;
    const text = this.#sources.get(path);
    if (text === undefined) return undefined;
    const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    // The fourth argument sets the parent links that the scope search climbs. The script kind
    // matters because `<T>x` is a type assertion in a .ts file but opens a JSX element in a .tsx
    // one.
    const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
    this.#files.set(path, file);
    return file;
  }

  #resolveModule(from: ts.SourceFile, specifier: string): ts.SourceFile | undefined {
    let base: string;
    // `#/ui/theme` becomes `src/ui/theme`; a relative path is joined to the importing file's
    // directory, so `../a` in src/ui/b.ts gives src/a. Package names resolve to nothing, which
    // leaves their exports unknown.
    if (specifier.startsWith('#/')) base = 'src/' + specifier.slice(2);
    else if (specifier.startsWith('.')) base = posix.join(posix.dirname(from.fileName), specifier);
    else return undefined;
    const candidates = [base, ...['.ts', '.tsx', '/index.ts', '/index.tsx'].map((e) => base + e)];
    for (const candidate of candidates) {
      const file = this.file(candidate);
      if (file) return file;
    }
    return undefined;
  }

  /** The value an exported name of a module stands for, following re-exports. */
  #exported(file: ts.SourceFile, name: string, depth: number): ts.Expression | undefined {
    if (depth > MAX_DEPTH) return undefined;
    for (const statement of file.statements) {
      if (ts.isVariableStatement(statement)) {
        const found = statementDeclaration([statement], name, file);
        if (found?.kind === 'value') return found.init;
      } else if (
        ts.isExportDeclaration(statement) &&
        statement.exportClause &&
        ts.isNamedExports(statement.exportClause)
      ) {
        for (const specifier of statement.exportClause.elements) {
          if (specifier.name.text !== name) continue;
          const original = (specifier.propertyName ?? specifier.name).text;
          if (statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
            // `export { A as B } from './a'`, asked for B, continues in ./a with the name A. The
            // raised depth ends a ring of modules that re-export from one another.
            const target = this.#resolveModule(file, statement.moduleSpecifier.text);
            return target ? this.#exported(target, original, depth + 1) : undefined;
          }
          const local = statementDeclaration(file.statements, original, file);
          if (local?.kind === 'value') return local.init;
        }
      }
    }
    return undefined;
  }

  /** What a name stands for, with an imported constant followed to its module. */
  #valueOf(identifier: ts.Identifier, depth: number): Declaration {
    const declaration = declarationOf(identifier);
    if (declaration.kind !== 'import') return declaration;
    const target = this.#resolveModule(declaration.from, declaration.module);
    const init = target ? this.#exported(target, declaration.name, depth + 1) : undefined;
    // The initializer belongs to the other module's tree, so names inside it are later resolved in
    // that module's scopes, not the importer's. An import that cannot be followed becomes
    // `unknown`; callers never see the kind `import`.
    return init ? { kind: 'value', init } : { kind: 'unknown' };
  }

  /** The object literal an expression stands for, if the code writes it out. */
  #objectOf(node: ts.Expression, depth: number): ts.ObjectLiteralExpression | undefined {
    if (depth > MAX_DEPTH) return undefined;
    const expression = unwrap(node);
    if (ts.isObjectLiteralExpression(expression)) return expression;
    if (ts.isIdentifier(expression)) {
      const value = this.#valueOf(expression, depth);
      return value.kind === 'value' ? this.#objectOf(value.init, depth + 1) : undefined;
    }
    // For `TEXTS.menu.title` this method and `#member` take turns: `#member` asks here for the
    // object `TEXTS.menu`, which in turn needs the member `menu` of `TEXTS`. Each turn raises the
    // depth.
    if (ts.isPropertyAccessExpression(expression)) {
      const member = this.#member(expression.expression, expression.name.text, depth);
      return member ? this.#objectOf(member, depth + 1) : undefined;
    }
    return undefined;
  }

  /**
   * Returns the property's expression unevaluated, since the caller may want a text, an array or
   * another object from it.
   */
  #member(object: ts.Expression, name: string, depth: number): ts.Expression | undefined {
    const literal = this.#objectOf(object, depth + 1);
    for (const property of literal?.properties ?? []) {
      if (ts.isPropertyAssignment(property) && propertyName(property.name) === name) {
        return property.initializer;
      }
      if (ts.isShorthandPropertyAssignment(property) && property.name.text === name) {
        return property.name;
      }
    }
    return undefined;
  }

  /** Every value an array the code writes out can hold. */
  #elementsOf(node: ts.Expression, depth: number): Values {
    if (depth > MAX_DEPTH) return undefined;
    const expression = unwrap(node);
    if (ts.isArrayLiteralExpression(expression)) {
      let values: Values = [];
      for (const element of expression.elements) {
        const next = ts.isSpreadElement(element)
          ? this.#elementsOf(element.expression, depth + 1)
          : this.values(element, depth + 1);
        // An unknown member is left out rather than spoiling the rest: with A = ['x', 'y'],
        // `[...A, 'z', load()]` gives x, y, z.
        values = next === undefined ? values : union(values, next);
      }
      return values;
    }
    if (ts.isIdentifier(expression)) {
      const value = this.#valueOf(expression, depth);
      return value.kind === 'value' ? this.#elementsOf(value.init, depth + 1) : undefined;
    }
    if (ts.isPropertyAccessExpression(expression)) {
      const member = this.#member(expression.expression, expression.name.text, depth);
      return member ? this.#elementsOf(member, depth + 1) : undefined;
    }
    return undefined;
  }

  /** The texts an expression can give, as far as the code spells them out. */
  values(node: ts.Expression, depth = 0): Values {
    if (depth > MAX_DEPTH) return undefined;
    const expression = unwrap(node);
    if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) {
      return [expression.text];
    }
    if (ts.isTemplateExpression(expression)) {
      // With `kind` either 'vod' or 'live', `menu.${kind}.title` starts as ['menu.'], becomes
      // ['menu.vod', 'menu.live'] and then gets '.title' on both. One unknown part leaves the
      // whole template unknown.
      let values: Values = [expression.head.text];
      for (const span of expression.templateSpans) {
        values = product(product(values, this.values(span.expression, depth + 1)), [
          span.literal.text,
        ]);
      }
      return values;
    }
    if (ts.isConditionalExpression(expression)) {
      return union(
        this.values(expression.whenTrue, depth + 1),
        this.values(expression.whenFalse, depth + 1),
      );
    }
    if (ts.isBinaryExpression(expression)) {
      const operator = expression.operatorToken.kind;
      const left = () => this.values(expression.left, depth + 1);
      const right = () => this.values(expression.right, depth + 1);
      if (operator === ts.SyntaxKind.PlusToken) return product(left(), right());
      if (
        operator === ts.SyntaxKind.QuestionQuestionToken ||
        operator === ts.SyntaxKind.BarBarToken
      ) {
        return union(left(), right());
      }
      // The left side comes out only when it is falsy, so the texts worth collecting are those on
      // the right.
      if (operator === ts.SyntaxKind.AmpersandAmpersandToken) return right();
      return undefined;
    }
    if (ts.isCallExpression(expression) && ts.isPropertyAccessExpression(expression.expression)) {
      const method = expression.expression.name.text;
      if (method === 'toUpperCase' || method === 'toLowerCase') {
        const values = this.values(expression.expression.expression, depth + 1);
        return values?.map((v) => (method === 'toUpperCase' ? v.toUpperCase() : v.toLowerCase()));
      }
      return undefined;
    }
    if (ts.isElementAccessExpression(expression)) {
      const index = this.values(expression.argumentExpression, depth + 1);
      // A single known index picks one property, as in `NAMES['a']`. Numbers are not evaluated as
      // texts, so `LIST[0]` falls through and gives all known members of the array, as does an
      // index that is unknown.
      if (index?.length === 1) {
        const member = this.#member(expression.expression, index[0]!, depth);
        if (member) return this.values(member, depth + 1);
      }
      return this.#elementsOf(expression.expression, depth + 1);
    }
    if (ts.isPropertyAccessExpression(expression)) {
      const member = this.#member(expression.expression, expression.name.text, depth);
      return member ? this.values(member, depth + 1) : undefined;
    }
    if (ts.isIdentifier(expression)) {
      const value = this.#valueOf(expression, depth);
      if (value.kind === 'value') return this.values(value.init, depth + 1);
      if (value.kind === 'element') return this.#elementsOf(value.of, depth + 1);
      if (value.kind === 'prop') {
        // A side effect of evaluation: asking for the texts of a prop marks it as looked up, which
        // the second pass of `collect` relies on. The result here is only the default, if there is
        // one; the texts that callers pass come from their JSX attributes.
        const props = this.#translatedProps.get(value.component) ?? new Set<string>();
        props.add(value.prop);
        this.#translatedProps.set(value.component, props);
        return value.init ? this.values(value.init, depth + 1) : undefined;
      }
    }
    return undefined;
  }

  #isLookup(callee: ts.Expression): boolean {
    // On a member, as in `i18n.$translate`, the name alone decides. A bare name is resolved first,
    // so a renamed import counts and a local constant that shadows a lookup does not.
    if (ts.isPropertyAccessExpression(callee)) return LOOKUPS.includes(callee.name.text);
    return ts.isIdentifier(callee) && declarationOf(callee).kind === 'lookup';
  }

  #add(values: Values, node: ts.Node): void {
    const file = node.getSourceFile();
    // `getStart` skips leading comments and blanks, so the line is that of the code itself; the
    // compiler counts lines from 0, hence the + 1.
    const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    for (const key of values ?? []) {
      const places = this.keys.get(key) ?? new Set<string>();
      places.add(file.fileName + ':' + line);
      this.keys.set(key, places);
    }
  }

  /** Object literals handed to a function together with a lookup carry keys in their values. */
  #keysHandedWithLookup(call: ts.CallExpression): void {
    // In `describe({ title: 'close' }, $translate)` nothing is looked up yet, but 'close' counts
    // as a key because the lookup travels beside it.
    const handsLookup = call.arguments.some((a) => ts.isIdentifier(a) && this.#isLookup(a));
    if (!handsLookup) return;
    for (const argument of call.arguments) {
      const literal = this.#objectOf(argument, 0);
      for (const property of literal?.properties ?? []) {
        if (ts.isPropertyAssignment(property)) {
          // The place recorded is the property's, not the call's: if the argument is a named
          // constant, it points to where the key is written.
          this.#add(this.values(property.initializer), property);
        }
      }
    }
  }

  collect(): NamedKeys {
    const files = [...this.#sources.keys()].flatMap((path) => this.file(path) ?? []);
    const jsx: ts.JsxAttribute[] = [];
    for (const file of files) {
      const visit = (node: ts.Node): void => {
        if (ts.isCallExpression(node)) {
          if (this.#isLookup(node.expression) && node.arguments[0]) {
            this.#add(this.values(node.arguments[0]), node);
          }
          this.#keysHandedWithLookup(node);
        } else if (ts.isJsxAttribute(node)) {
          jsx.push(node);
        }
        ts.forEachChild(node, visit);
      };
      visit(file);
    }
    // Props are known to be looked up once every component has been read.
    for (const attribute of jsx) {
      // An attribute's parent is the attribute list; the element above that, opening or
      // self-closing, has the tag name under which `values` recorded the props.
      const element = attribute.parent.parent;
      const props = this.#translatedProps.get(element.tagName.getText());
      const name = attribute.name.getText();
      if (!props?.has(name) || !attribute.initializer) continue;
      const initializer = attribute.initializer;
      // `title="close"` holds the literal directly, while `title={…}` wraps an expression, which
      // is absent if the braces are empty. A bare attribute has no initializer and was passed over
      // above.
      const value = ts.isJsxExpression(initializer) ? initializer.expression : initializer;
      if (value) this.#add(this.values(value), attribute);
    }
    return this.keys;
  }
}

/**
 * The translation keys that the code names: the arguments of its lookups, the keys it hands over
 * together with a lookup function, and the props its components look up, wherever the code
 * spells them out or builds them from its own constants. Keys built from data at run time (a
 * menu entry's name, a track's language) are not known here.
 */
export function collectNamedKeys(sources: Sources): NamedKeys {
  return new KeyCollector(sources).collect();
}

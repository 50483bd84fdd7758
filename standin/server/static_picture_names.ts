import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The names the app's code passes to the static picture server
// (`ImgUtil.getZentraWxURL`), read from its source, so the stand-in can be
// checked to serve a picture for every one of them. A name is often built:
// a helper that adds a folder, a template over a list, a constructor's field,
// a component's prop. The reading follows those roads inside one file; a call
// whose name it cannot follow is reported, never skipped.

export interface CallSite {
  /** Repository path and line, "src/a/b.ts:12". */
  at: string;
  /** The names it passes; none when they could not be followed. */
  names: string[];
}

type Value = string | number;

const CALL = 'getZentraWxURL';

/** Every call of the static picture server in the app's source under `srcRoot`, tests aside. */
export function staticPictureCalls(srcRoot: string): CallSite[] {
  const sites: CallSite[] = [];
  for (const file of sourceFiles(srcRoot)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes(CALL)) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const rel = path.relative(path.dirname(srcRoot), file).split(path.sep).join('/');
    const visit = (node: ts.Node) => {
      if (isPictureCall(node)) {
        const [arg] = node.arguments;
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        const values = arg ? new Reader(source).values(arg) : undefined;
        sites.push({ at: `${rel}:${line}`, names: values ? [...new Set(values.map(String))] : [] });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return sites;
}

/** The TypeScript files under `dir`, tests left out. */
export function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

function isPictureCall(node: ts.Node): node is ts.CallExpression {
  if (!ts.isCallExpression(node)) return false;
  const callee = node.expression;
  return ts.isPropertyAccessExpression(callee) && callee.name.text === CALL;
}

function product(parts: Value[][]): Value[] {
  return parts.reduce<Value[]>(
    (acc, part) => acc.flatMap((a) => part.map((p) => `${a}${p}`)),
    [''],
  );
}

/** The values an expression of one file can take, where they can be followed. */
class Reader {
  private depth = 0;
  constructor(private readonly source: ts.SourceFile) {}

  values(node: ts.Expression): Value[] | undefined {
    if (this.depth > 20) return undefined;
    this.depth++;
    try {
      return this.read(node);
    } finally {
      this.depth--;
    }
  }

  private read(node: ts.Expression): Value[] | undefined {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
    if (ts.isNumericLiteral(node)) return [Number(node.text)];
    if (
      ts.isParenthesizedExpression(node) ||
      ts.isAsExpression(node) ||
      ts.isNonNullExpression(node) ||
      ts.isSatisfiesExpression(node)
    ) {
      return this.values(node.expression);
    }
    if (ts.isTemplateExpression(node)) {
      const parts: Value[][] = [[node.head.text]];
      for (const span of node.templateSpans) {
        const inner = this.values(span.expression);
        if (!inner) return undefined;
        parts.push(inner, [span.literal.text]);
      }
      return product(parts);
    }
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
      const left = this.values(node.left);
      const right = this.values(node.right);
      if (!left || !right) return undefined;
      return left.flatMap((l) =>
        right.map((r) => (typeof l === 'number' && typeof r === 'number' ? l + r : `${l}${r}`)),
      );
    }
    if (ts.isConditionalExpression(node)) {
      const yes = this.values(node.whenTrue);
      const no = this.values(node.whenFalse);
      return yes && no ? [...yes, ...no] : undefined;
    }
    if (ts.isIdentifier(node)) return this.identifier(node);
    if (ts.isPropertyAccessExpression(node) && node.expression.kind === ts.SyntaxKind.ThisKeyword) {
      return this.constructorField(node);
    }
    return undefined;
  }

  /** A constant of the file, or a parameter of the function the name is used in. */
  private identifier(id: ts.Identifier): Value[] | undefined {
    const name = id.text;
    for (let scope: ts.Node | undefined = id.parent; scope; scope = scope.parent) {
      if (ts.isFunctionLike(scope)) {
        const index = scope.parameters.findIndex((p) => bindsName(p.name, name));
        if (index >= 0) return this.parameter(id, scope, index);
      }
      const declared = declarationIn(scope, name);
      if (declared) return declared.initializer ? this.values(declared.initializer) : undefined;
    }
    return undefined;
  }

  private parameter(
    id: ts.Identifier,
    fn: ts.SignatureDeclaration,
    index: number,
  ): Value[] | undefined {
    const narrowed = narrowing(id, fn);
    if (narrowed) return narrowed;
    const param = fn.parameters[index]!;
    const call = fn.parent;
    // A callback over a list: `[1, 2, 3].map((n) => …)`, `Array.from({ length: 4 }, (_, i) => …)`.
    if (ts.isCallExpression(call) && call.arguments.includes(fn as unknown as ts.Expression)) {
      const items = this.listOf(call);
      if (!items) return undefined;
      if (index === 0 && ts.isIdentifier(param.name) && items.elements) return items.elements;
      if (index === 1) return Array.from({ length: items.length }, (_, i) => i);
      return undefined;
    }
    const fnName = functionName(fn);
    if (!fnName) return undefined;
    // A component's prop: `function Item({ name })` drawn as `<Item name="…" />`.
    if (ts.isObjectBindingPattern(param.name) && index === 0) {
      return this.jsxProps(fnName, id.text);
    }
    return this.callArguments(fnName, index);
  }

  private listOf(call: ts.CallExpression): { length: number; elements?: Value[] } | undefined {
    const callee = call.expression;
    if (!ts.isPropertyAccessExpression(callee)) return undefined;
    if (callee.name.text === 'from' && ts.isIdentifier(callee.expression)) {
      const [spec] = call.arguments;
      if (!spec || !ts.isObjectLiteralExpression(spec)) return undefined;
      const length = spec.properties.find(
        (p): p is ts.PropertyAssignment =>
          ts.isPropertyAssignment(p) && p.name.getText() === 'length',
      );
      const n = length ? this.values(length.initializer) : undefined;
      return n?.length === 1 && typeof n[0] === 'number' ? { length: n[0] } : undefined;
    }
    if (!['map', 'flatMap', 'forEach'].includes(callee.name.text)) return undefined;
    const list = this.arrayLiteral(callee.expression);
    if (!list) return undefined;
    const elements: Value[] = [];
    let all = true;
    for (const e of list.elements) {
      const v = this.values(e);
      if (v?.length === 1) elements.push(v[0]!);
      else all = false;
    }
    return all ? { length: list.elements.length, elements } : { length: list.elements.length };
  }

  private arrayLiteral(node: ts.Expression): ts.ArrayLiteralExpression | undefined {
    let e: ts.Expression = node;
    while (ts.isAsExpression(e) || ts.isParenthesizedExpression(e)) e = e.expression;
    if (ts.isArrayLiteralExpression(e)) return e;
    if (!ts.isIdentifier(e)) return undefined;
    const declared = declarationIn(this.source, e.text);
    return declared?.initializer ? this.arrayLiteral(declared.initializer) : undefined;
  }

  /** The values passed at `index` in every call of the file's function `fnName`. */
  private callArguments(fnName: string, index: number): Value[] | undefined {
    const found: Value[] = [];
    let calls = 0;
    let failed = false;
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === fnName
      ) {
        calls++;
        const arg = node.arguments[index];
        const v = arg ? this.values(arg) : undefined;
        if (v) found.push(...v);
        else failed = true;
      }
      ts.forEachChild(node, visit);
    };
    visit(this.source);
    return calls > 0 && !failed ? found : undefined;
  }

  /** The values of prop `prop` on every `<Component …>` of the file. */
  private jsxProps(component: string, prop: string): Value[] | undefined {
    const found: Value[] = [];
    let uses = 0;
    let failed = false;
    const visit = (node: ts.Node) => {
      if (
        (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
        node.tagName.getText() === component
      ) {
        uses++;
        const attr = node.attributes.properties.find(
          (a): a is ts.JsxAttribute => ts.isJsxAttribute(a) && a.name.getText() === prop,
        );
        const init = attr?.initializer;
        const v = !init
          ? undefined
          : ts.isStringLiteral(init)
            ? [init.text]
            : ts.isJsxExpression(init) && init.expression
              ? this.values(init.expression)
              : undefined;
        if (v) found.push(...v);
        else failed = true;
      }
      ts.forEachChild(node, visit);
    };
    visit(this.source);
    return uses > 0 && !failed ? found : undefined;
  }

  /** `this.x` where `x` is a constructor's parameter property: its values in every `new` of the class. */
  private constructorField(access: ts.PropertyAccessExpression): Value[] | undefined {
    let cls: ts.Node | undefined = access.parent;
    while (cls && !ts.isClassDeclaration(cls)) cls = cls.parent;
    if (!cls?.name) return undefined;
    const ctor = cls.members.find(ts.isConstructorDeclaration);
    const index =
      ctor?.parameters.findIndex(
        (p) => ts.isIdentifier(p.name) && p.name.text === access.name.text,
      ) ?? -1;
    if (index < 0) return undefined;
    const className = cls.name.text;
    const found: Value[] = [];
    let uses = 0;
    let failed = false;
    const visit = (node: ts.Node) => {
      if (
        ts.isNewExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === className
      ) {
        uses++;
        const arg = node.arguments?.[index];
        const v = arg ? this.values(arg) : undefined;
        if (v) found.push(...v);
        else failed = true;
      }
      ts.forEachChild(node, visit);
    };
    visit(this.source);
    return uses > 0 && !failed ? found : undefined;
  }
}

function bindsName(binding: ts.BindingName, name: string): boolean {
  if (ts.isIdentifier(binding)) return binding.text === name;
  return binding.elements.some((e) => !ts.isOmittedExpression(e) && bindsName(e.name, name));
}

/** A `const`/`let` of that name declared directly in this block, body or file. */
function declarationIn(scope: ts.Node, name: string): ts.VariableDeclaration | undefined {
  const statements = ts.isSourceFile(scope) || ts.isBlock(scope) ? scope.statements : undefined;
  if (!statements) return undefined;
  for (const st of statements) {
    const list = ts.isVariableStatement(st) ? st.declarationList.declarations : [];
    for (const d of list) if (ts.isIdentifier(d.name) && d.name.text === name) return d;
  }
  return undefined;
}

function functionName(fn: ts.SignatureDeclaration): string | undefined {
  if (ts.isFunctionDeclaration(fn)) return fn.name?.text;
  const parent = fn.parent;
  if (ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) return parent.name.text;
  return undefined;
}

/**
 * Where a use of parameter `id` sits in the true branch of a test that
 * compares it with literals only (`p === 0 || p === 1 ? … : …`), the values
 * it is compared with.
 */
function narrowing(id: ts.Identifier, fn: ts.Node): Value[] | undefined {
  for (let node: ts.Node = id; node.parent && node !== fn; node = node.parent) {
    const parent = node.parent;
    if (!ts.isConditionalExpression(parent) || parent.whenTrue !== node) continue;
    const values: Value[] = [];
    const collect = (e: ts.Expression): boolean => {
      if (ts.isParenthesizedExpression(e)) return collect(e.expression);
      if (!ts.isBinaryExpression(e)) return false;
      if (e.operatorToken.kind === ts.SyntaxKind.BarBarToken) {
        return collect(e.left) && collect(e.right);
      }
      if (e.operatorToken.kind !== ts.SyntaxKind.EqualsEqualsEqualsToken) return false;
      if (!ts.isIdentifier(e.left) || e.left.text !== id.text) return false;
      if (ts.isNumericLiteral(e.right)) values.push(Number(e.right.text));
      else if (ts.isStringLiteral(e.right)) values.push(e.right.text);
      else return false;
      return true;
    };
    if (collect(parent.condition)) return values;
  }
  return undefined;
}

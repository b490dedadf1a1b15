import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** A theme table: `$` variables and "@media (min-width: N)" override entries. */
export type VariableTable = { readonly [name: string]: unknown };

/** A value in a rule: literal, `$` name, rem length, expression, or a function called per build. */
export type RuleValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | (() => unknown)
  | RuleValue[]
  | { [name: string]: RuleValue };

/** One named rule: style properties, optionally with "@media (min-width: N)" overrides. */
export type Rule = { [property: string]: RuleValue };

/** A sheet's input: named rules, and an optional `$scale` for its sizes. */
export type Rules = {
  [name: string]: Rule | number | string | undefined;
  $scale?: number | string;
};

/** A computed rule: what a control puts into its `style`. */
export type ComputedStyle = ViewStyle & TextStyle & ImageStyle;

export type Sheet<R> = { readonly [K in Exclude<keyof R, '$scale'>]: ComputedStyle };

const MEDIA = /^@media\s*\(\s*min-width\s*:\s*(\d+(?:\.\d+)?)(?:px)?\s*\)$/;
const NUMBER = /^-?(?:\d+\.?\d*|\.\d+)$/;
const REM = /^(-?(?:\d+\.?\d*|\.\d+))rem$/;
const VARIABLE = /^\$[A-Za-z_][\w]*$/;
// One operator between two operands; the right operand may carry its own sign ("* -2").
const EXPRESSION = /^(\S+?)\s*([+\-*/])\s*(-?[^\s+*/]+)$/;

// Numeric properties that a sheet's `$scale` multiplies: sizes, spacing, positions, fonts,
// radii and borders. Opacity, flex, z order and the like are not sizes.
const SCALED =
  /^(?:(?:min|max)?(?:Width|Height)|width|height|(?:margin|padding)\w*|top|right|bottom|left|start|end|inset\w*|fontSize|lineHeight|letterSpacing|gap|rowGap|columnGap|border\w*(?:Radius|Width))$/;

export class StyleError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StyleError';
  }
}

/** The breakpoint of an override key, or undefined for any other key. */
export function mediaBreakpoint(key: string): number | undefined {
  const match = MEDIA.exec(key);
  return match ? Number(match[1]) : undefined;
}

function isRecord(value: unknown): value is { [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The override entries of a table or rule that apply at `width`, narrowest first. */
function overridesFor(source: { [key: string]: unknown }, width: number) {
  return Object.keys(source)
    .map((key) => ({ key, breakpoint: mediaBreakpoint(key) }))
    .filter((entry): entry is { key: string; breakpoint: number } => entry.breakpoint !== undefined)
    .filter((entry) => entry.breakpoint <= width)
    .sort((a, b) => a.breakpoint - b.breakpoint)
    .map(({ key }) => source[key])
    .filter(isRecord);
}

function withoutMedia(source: { [key: string]: unknown }): { [key: string]: unknown } {
  const base: { [key: string]: unknown } = {};
  for (const [key, value] of Object.entries(source)) {
    if (!key.startsWith('@media')) base[key] = value;
  }
  return base;
}

interface SheetEntry {
  rules: Rules;
  target: { [name: string]: ComputedStyle };
}

/**
 * The app's style-sheet builder: a theme table of `$` variables with width overrides, from
 * which every sheet is computed. A sheet keeps its identity across builds; its rules are
 * replaced on each build, so holders read the new values on their next draw.
 */
export class StyleBuilder {
  private entries: { [name: string]: unknown } = {};
  private resolved = new Map<string, unknown>();
  private readonly values = new Map<string, unknown>();
  private readonly sheets: SheetEntry[] = [];
  private width = 0;
  private isBuilt = false;

  get built(): boolean {
    return this.isBuilt;
  }

  /** Applies the table's overrides for `width`, resolves its variables and computes every sheet. */
  build(table: VariableTable, width: number): void {
    const entries = withoutMedia(table);
    for (const override of overridesFor(table, width)) Object.assign(entries, override);
    const previous = { entries: this.entries, resolved: this.resolved, width: this.width };
    this.entries = entries;
    this.resolved = new Map();
    this.width = width;
    let computed: { [name: string]: ComputedStyle }[];
    try {
      for (const name of Object.keys(entries)) this.variable(name, []);
      computed = this.sheets.map((sheet) => this.compute(sheet.rules));
    } catch (error) {
      // A broken table leaves the last good build in force, sheets included.
      this.entries = previous.entries;
      this.resolved = previous.resolved;
      this.width = previous.width;
      throw error;
    }
    this.sheets.forEach((sheet, index) => replaceRules(sheet.target, computed[index]!));
    this.isBuilt = true;
  }

  /** Forgets every value computed with `value`, so the next reads compute them again. */
  clearCache(): void {
    this.values.clear();
  }

  /** A sheet of named rules, computed now when a build exists, else at the first build. */
  create<R extends Rules>(rules: R): Sheet<R> {
    const entry: SheetEntry = { rules, target: {} };
    this.sheets.push(entry);
    if (this.isBuilt) replaceRules(entry.target, this.compute(rules));
    return entry.target as Sheet<R>;
  }

  /** One `$` name, rem length or expression, resolved with the current build. */
  value(expression: unknown): unknown {
    if (typeof expression !== 'string') return expression;
    if (!this.isBuilt) throw new StyleError('The theme is not built yet: ' + expression);
    if (this.values.has(expression)) return this.values.get(expression);
    const result = this.evaluate(expression, []);
    this.values.set(expression, result);
    return result;
  }

  /** A numeric theme value, for sizes read at draw time. */
  number(expression: string): number {
    const result = this.value(expression);
    if (typeof result !== 'number' || !Number.isFinite(result)) {
      throw new StyleError(expression + ' is not a number: ' + String(result));
    }
    return result;
  }

  private variable(name: string, chain: string[]): unknown {
    if (this.resolved.has(name)) return this.resolved.get(name);
    if (chain.includes(name)) {
      throw new StyleError('Circular theme reference: ' + [...chain, name].join(' -> '));
    }
    if (!(name in this.entries)) {
      throw new StyleError(
        'Unknown theme variable ' + name + (chain.length ? ' (in ' + chain.join(' -> ') + ')' : ''),
      );
    }
    const result = this.evaluate(this.entries[name], [...chain, name]);
    this.resolved.set(name, result);
    return result;
  }

  private rem(chain: string[]): number {
    const rem = this.variable('$rem', chain);
    if (typeof rem !== 'number') throw new StyleError('$rem is not a number');
    return rem;
  }

  private operand(text: string, chain: string[]): number {
    let result: unknown;
    if (NUMBER.test(text)) result = Number(text);
    else if (REM.test(text)) result = Number(REM.exec(text)![1]) * this.rem(chain);
    else if (VARIABLE.test(text)) result = this.variable(text, chain);
    if (typeof result !== 'number' || !Number.isFinite(result)) {
      throw new StyleError('Not a number in a theme expression: ' + text);
    }
    return result;
  }

  /** A table or rule value: text forms are resolved, anything else is kept. */
  private evaluate(raw: unknown, chain: string[]): unknown {
    if (typeof raw !== 'string') return raw;
    const text = raw.trim();
    const rem = REM.exec(text);
    if (rem) return Number(rem[1]) * this.rem(chain);
    if (VARIABLE.test(text)) return this.variable(text, chain);
    if (!text.includes('$')) return raw;
    const expression = EXPRESSION.exec(text);
    if (!expression) throw new StyleError('Unreadable theme expression: ' + raw);
    const left = this.operand(expression[1]!, chain);
    const right = this.operand(expression[3]!, chain);
    switch (expression[2]) {
      case '+':
        return left + right;
      case '-':
        return left - right;
      case '*':
        return left * right;
      default:
        if (right === 0) throw new StyleError('Division by zero in ' + raw);
        return left / right;
    }
  }

  private resolveValue(raw: unknown, scale: number, property: string): unknown {
    const value = typeof raw === 'function' ? (raw as () => unknown)() : raw;
    if (Array.isArray(value)) return value.map((item) => this.resolveValue(item, scale, property));
    if (isRecord(value)) return this.resolveRule(value, scale);
    const result = this.evaluate(value, []);
    if (scale !== 1 && typeof result === 'number' && SCALED.test(property)) return result * scale;
    return result;
  }

  private resolveRule(rule: { [key: string]: unknown }, scale: number): ComputedStyle {
    const props = withoutMedia(rule);
    for (const override of overridesFor(rule, this.width)) Object.assign(props, override);
    const style: { [key: string]: unknown } = {};
    for (const [property, raw] of Object.entries(props)) {
      style[property] = this.resolveValue(raw, scale, property);
    }
    return style;
  }

  private compute(sheetRules: Rules): { [name: string]: ComputedStyle } {
    const { $scale, ...rules } = sheetRules;
    const scale = $scale === undefined ? 1 : this.evaluate($scale, []);
    if (typeof scale !== 'number' || !Number.isFinite(scale)) {
      throw new StyleError('A sheet scale must be a number: ' + String($scale));
    }
    const computed: { [name: string]: ComputedStyle } = {};
    for (const [name, rule] of Object.entries(rules)) {
      if (isRecord(rule)) computed[name] = this.resolveRule(rule, scale);
    }
    return computed;
  }
}

function replaceRules(
  target: { [name: string]: ComputedStyle },
  computed: { [name: string]: ComputedStyle },
): void {
  for (const name of Object.keys(target)) {
    if (!(name in computed)) delete target[name];
  }
  Object.assign(target, computed);
}

/**
 * The app's path patterns: segments split by "/", each literal text, a named parameter
 * (":id") or parameters and text joined by commas (":slug,:id", ":tag,t"). A parameter takes
 * one or more characters and never a "/"; alone in its segment it takes the segment whole,
 * commas included; followed by a comma it takes the shortest text after which the rest of
 * the segment still matches. A pattern matches the whole path; letter case counts.
 */

export type PathParams = { [name: string]: string };

function matchPieces(text: string, pieces: readonly string[], params: PathParams): boolean {
  const [piece, ...rest] = pieces;
  if (piece === undefined) return text === '';
  const isParam = piece.startsWith(':');
  if (rest.length === 0) {
    if (!isParam) return text === piece;
    if (text === '') return false;
    params[piece.slice(1)] = text;
    return true;
  }
  if (!isParam) {
    return text.startsWith(piece + ',') && matchPieces(text.slice(piece.length + 1), rest, params);
  }
  // The shortest value first: try each comma from the left.
  for (let comma = text.indexOf(',', 1); comma !== -1; comma = text.indexOf(',', comma + 1)) {
    const tried: PathParams = {};
    if (matchPieces(text.slice(comma + 1), rest, tried)) {
      Object.assign(params, tried, { [piece.slice(1)]: text.slice(0, comma) });
      return true;
    }
  }
  return false;
}

function segments(path: string): string[] | undefined {
  if (!path.startsWith('/')) return undefined;
  return path.slice(1).split('/');
}

/** The parameters when the pattern matches the whole path (raw, not decoded), else undefined. */
export function matchPath(pattern: string, path: string): PathParams | undefined {
  const patternSegments = segments(pattern);
  const pathSegments = segments(path);
  if (!patternSegments || !pathSegments) return undefined;
  // "/" alone is one empty segment on both sides.
  if (patternSegments.length !== pathSegments.length) return undefined;
  const params: PathParams = {};
  for (let i = 0; i < patternSegments.length; i += 1) {
    const pieces = patternSegments[i]!.split(',');
    const text = pathSegments[i]!;
    if (patternSegments[i] === '' ? text !== '' : !matchPieces(text, pieces, params)) {
      return undefined;
    }
  }
  return params;
}

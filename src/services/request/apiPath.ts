export type PathValue = string | number;

function encodeValue(value: PathValue): string {
  const text = String(value);
  // "." and ".." would be resolved away by the URL parser even when percent-encoded, letting a
  // value climb out of its segment.
  if (text === '.' || text === '..') {
    throw new Error(`"${text}" cannot stand as a path value`);
  }
  return encodeURIComponent(text);
}

// Builds a request path from a template: every interpolated value is URL-encoded so that it stays
// one segment (or one query value); the literal text, a query part included, is kept unchanged.
//   apiPath`students/${id}/courses`
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  let path = strings[0] ?? '';
  values.forEach((value, index) => {
    path += encodeValue(value) + (strings[index + 1] ?? '');
  });
  return path;
}

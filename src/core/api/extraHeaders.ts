/**
 * Headers a build adds to every request (the preview's junk switch). Kept
 * apart from the client so that whoever adds one does not load the request
 * layer with it.
 */
type HeaderSource = () => Record<string, string> | undefined;

const sources: HeaderSource[] = [];

export function addHeaderSource(source: HeaderSource): void {
  sources.push(source);
}

export function extraHeaders(): Record<string, string> {
  return Object.assign({}, ...sources.map((source) => source() ?? {}));
}

import type { RegionNode } from './regionLookup';

const CODE = /^\d+/;

function freezeTree(nodes: RegionNode[]): RegionNode[] {
  for (const node of nodes) {
    if (node.children) freezeTree(node.children);
    Object.freeze(node);
  }
  return Object.freeze(nodes) as RegionNode[];
}

// Township lists are "001name|name|105name": a part without a code takes the one after the part before it.
function parseTownships(county: string, list: string): RegionNode[] {
  let last = 0;
  return list.split('|').map((part) => {
    const code = CODE.exec(part)?.[0];
    last = code ? Number(code) : last + 1;
    return { value: county + String(last).padStart(3, '0'), label: code ? part.slice(code.length) : part };
  });
}

/**
 * Builds the frozen tree from "<code><name>" entries in ascending code order (a parent before its children).
 * With township lists ("<county>:<list>") every county gets its townships as children.
 */
export function buildRegions(entries: readonly string[], townships?: readonly string[]): RegionNode[] {
  const byCounty = new Map<string, string>();
  for (const line of townships ?? []) {
    const colon = line.indexOf(':');
    byCounty.set(line.slice(0, colon), line.slice(colon + 1));
  }
  const roots: RegionNode[] = [];
  const byCode = new Map<string, RegionNode>();
  for (const entry of entries) {
    const value = CODE.exec(entry)![0];
    const node: RegionNode = { value, label: entry.slice(value.length) };
    const list = byCounty.get(value);
    if (value.length === 6 && list) node.children = parseTownships(value, list);
    byCode.set(value, node);
    if (value.length === 2) {
      roots.push(node);
    } else {
      const parent = byCode.get(value.slice(0, value.length - 2))!;
      (parent.children ??= []).push(node);
    }
  }
  return freezeTree(roots);
}

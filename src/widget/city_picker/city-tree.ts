import cityJsonUrl from '@/assets/city.json?url';

/** One node of the region tree: a province, a city or an area. */
export interface CityNode {
  readonly label: string;
  /** The region code as text: a whole number as its decimal digits. */
  readonly code: string;
  readonly children: readonly CityNode[];
}

function readNode(raw: unknown, depth: number): CityNode {
  const o = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const value = o['value'];
  const children = o['children'];
  return {
    label: typeof o['label'] === 'string' ? o['label'] : '',
    code: typeof value === 'string' || typeof value === 'number' ? String(value) : '',
    // Provinces, cities and areas; anything deeper is not read.
    children: depth < 2 && Array.isArray(children) ? children.map((c) => readNode(c, depth + 1)) : [],
  };
}

/** Reads a decoded region file; null unless it is an array of province nodes. */
export function readCityTree(decoded: unknown): CityNode[] | null {
  return Array.isArray(decoded) ? decoded.map((p) => readNode(p, 0)) : null;
}

/** Reads "assets/city.json" afresh; null when it cannot be read or is no array. */
export async function loadCityTree(): Promise<CityNode[] | null> {
  try {
    const res = await fetch(cityJsonUrl);
    if (!res.ok) return null;
    return readCityTree(JSON.parse(await res.text()));
  } catch {
    return null;
  }
}

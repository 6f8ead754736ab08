/**
 * Writes src/assets/city.json, the region tree of the region picker, from @vant/area-data:
 * provinces, their cities and the cities' districts as {label, value, children}.
 * Run with `npm run gen:city` after an update of @vant/area-data, and commit the result.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { useCascaderAreaData } from '@vant/area-data';

export interface CityNode {
  label: string;
  value: string;
  children?: CityNode[];
}

interface CascaderOption {
  text: string;
  value: string;
  children?: CascaderOption[];
}

function toNode(option: CascaderOption): CityNode {
  const node: CityNode = { label: option.text, value: option.value };
  if (option.children && option.children.length > 0) node.children = option.children.map(toNode);
  return node;
}

export function buildCityTree(): CityNode[] {
  return (useCascaderAreaData() as CascaderOption[]).map(toNode);
}

const out = fileURLToPath(new URL('../src/assets/city.json', import.meta.url));
writeFileSync(out, JSON.stringify(buildCityTree()) + '\n', 'utf8');
console.log(`wrote ${out}`);

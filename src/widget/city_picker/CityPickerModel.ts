import type { CityNode } from './city-tree';
import { CityResult } from './CityResult';

/**
 * The selection of the region picker: three indexes into the tree, absent until first read,
 * and the one `CityResult` it fills in place. The readers select the first entry of a level
 * the first time they reach it.
 */
export class CityPickerModel {
  provinceIndex?: number;
  cityIndex?: number;
  areaIndex?: number;
  readonly result = new CityResult();

  constructor(private readonly tree: readonly CityNode[] = []) {}

  get provinces(): readonly CityNode[] {
    if (this.tree.length === 0) return [];
    if (this.provinceIndex === undefined) {
      this.provinceIndex = 0;
      this.result.province = this.tree[0]?.label;
      this.result.provinceCode = this.tree[0]?.code;
    }
    return this.tree;
  }

  get citys(): readonly CityNode[] {
    const provinces = this.provinces;
    if (provinces.length === 0) return [];
    return provinces[this.provinceIndex ?? 0]?.children ?? [];
  }

  get areas(): readonly CityNode[] {
    const citys = this.citys;
    if (citys.length === 0) return [];
    if (this.cityIndex === undefined) {
      this.cityIndex = 0;
      this.result.city = citys[0]?.label;
      this.result.cityCode = citys[0]?.code;
    }
    const areas = citys[this.cityIndex]?.children ?? [];
    if (areas.length > 0 && this.areaIndex === undefined) {
      this.areaIndex = 0;
      this.result.area = areas[0]?.label;
      this.result.areaCode = areas[0]?.code;
    }
    return areas;
  }

  changeProvince(index: number): void {
    this.provinceIndex = index;
    if (this.cityIndex !== undefined) this.cityIndex = 0;
    if (this.areaIndex !== undefined) this.areaIndex = 0;
    this.saveInfoData();
  }

  changeCity(index: number): void {
    this.cityIndex = index;
    if (this.areaIndex !== undefined) this.areaIndex = 0;
    this.saveInfoData();
  }

  changeArea(index: number): void {
    this.areaIndex = index;
    this.saveInfoData();
  }

  /** Writes the selection into the result; a level without entries gives "". */
  saveInfoData(): void {
    const pick = (list: readonly CityNode[], index: number | undefined) =>
      index === undefined || list.length === 0 ? undefined : list[index];
    const province = pick(this.provinces, this.provinceIndex);
    const city = pick(this.citys, this.cityIndex);
    const area = pick(this.areas, this.areaIndex);
    this.result.province = province?.label ?? '';
    this.result.provinceCode = province?.code ?? '';
    this.result.city = city?.label ?? '';
    this.result.cityCode = city?.code ?? '';
    this.result.area = area?.label ?? '';
    this.result.areaCode = area?.code ?? '';
  }
}

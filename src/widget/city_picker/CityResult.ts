/** The region picked in the region picker: names and codes as texts, each absent until set. */
export class CityResult {
  province?: string;
  city?: string;
  area?: string;
  provinceCode?: string;
  cityCode?: string;
  areaCode?: string;

  /** The six fields in their order; an absent one is null. */
  toJson(): {
    province: string | null;
    city: string | null;
    area: string | null;
    provinceCode: string | null;
    cityCode: string | null;
    areaCode: string | null;
  } {
    return {
      province: this.province ?? null,
      city: this.city ?? null,
      area: this.area ?? null,
      provinceCode: this.provinceCode ?? null,
      cityCode: this.cityCode ?? null,
      areaCode: this.areaCode ?? null,
    };
  }
}

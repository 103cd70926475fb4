/** The three names a region picker gives on confirmation. */
export interface RegionNames {
  province: string;
  city: string;
  district: string;
}

/** Province, city and district names written one after the other, as the address forms keep them. */
export function regionText(names: RegionNames): string {
  return names.province + names.city + names.district;
}

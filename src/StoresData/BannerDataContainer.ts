import { _$BannerDataFromJson, type BannerData } from "./BannerData";
import { asList, isObject, type JsonMap } from "./json";

/** The banners of one page: full-size and half-size lists at the top and middle positions. */
export class BannerDataContainer {
  topFullsize: BannerData[] = [];
  topHalfsize: BannerData[] = [];
  middleFullsize: BannerData[] = [];
  middleHalfsize: BannerData[] = [];

  constructor(page: JsonMap = {}) {
    this.update(page);
  }

  update(page: JsonMap): void {
    const top = this.createDataOnPage(isObject(page.top) ? page.top : {});
    const middle = this.createDataOnPage(isObject(page.middle) ? page.middle : {});
    this.topFullsize = top.fullsize;
    this.topHalfsize = top.halfsize;
    this.middleFullsize = middle.fullsize;
    this.middleHalfsize = middle.halfsize;
  }

  createDataOnPage(position: JsonMap): { fullsize: BannerData[]; halfsize: BannerData[] } {
    return { fullsize: this.createData(position.fullsize), halfsize: this.createData(position.halfsize) };
  }

  /** The banners of one list; a banner the reader rejects is left out, and the others still show. */
  createData(list: unknown): BannerData[] {
    if (list === undefined || list === null) return [];
    return asList(list, "banners").flatMap((item) => {
      if (!isObject(item)) return [];
      try {
        return [_$BannerDataFromJson(item)];
      } catch {
        return [];
      }
    });
  }
}

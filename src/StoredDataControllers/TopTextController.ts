import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import { _$TopTextDataFromJson, type TopTextData } from "../StoresData/TopTextData";
import { ListContainer, ListDataController } from "./ListDataController";

export class TopText extends ListContainer<TopTextData> {}

/** Fisher–Yates, so that every order is equally likely. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/** The text ads of the top pages, in a new random order at every publish. */
export class TopTextController extends ListDataController<TopTextData, TopText> {
  constructor() {
    super({
      make: (data, state) => new TopText(data, state),
      reader: _$TopTextDataFromJson,
      fetch: () => SiteAPI.headers(APIConfig.headers()).getTopText(),
      member: null,
      guarded: true,
    });
  }

  protected override arrange(records: TopTextData[]): TopTextData[] {
    return shuffled(records);
  }
}

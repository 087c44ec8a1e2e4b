import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { celebPhrase, celebStarClass, getCelebStatus } from "../../reactions/celebrity.ts";

export interface CelebStatusModel {
  celeb_status: string;
  celeb_status_img: string;
  /** The star's style class. */
  star_class: string;
  celeb_list_str: string;
  a_lister: boolean;
}

/** The celebrity letter, what it means and how to climb the list. */
export const celeb_status: ScreenDef<App, CelebStatusModel> = {
  name: "celeb_status",
  model({ app }) {
    const { status, img } = getCelebStatus(app);
    return {
      celeb_status: status,
      celeb_status_img: img,
      star_class: celebStarClass(img),
      celeb_list_str: celebPhrase(status),
      a_lister: status === "A",
    };
  },
};

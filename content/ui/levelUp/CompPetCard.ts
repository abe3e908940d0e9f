import { component, image, loader } from "../../../tools/ui/layout";

/** A beast's card picture in its frame. */
export default component("CompPetCard", { width: 140, height: 180 }, [
  image("imgFrame", 0, 0, 140, 180, "ui://levelUp/cardFrame"),
  loader("loaderCard", 6, 6, 128, 168, "", { fill: "scale" }),
]);

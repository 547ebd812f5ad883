import { AppColors } from "../../Utils/appStyle";
import { ButtonComponent5 } from "../button/ButtonComponent5";
import { type HomeTopBlock, useHomeCategory, useHomeTopStateController } from "./HomeTopStateController";

/** A row of small category buttons; the chosen one on the page grey and marked pressed. */
export function CategoryButtons({
  name,
  categories,
  selected,
  onSelect,
}: {
  name: string;
  categories: readonly (readonly [string, number])[];
  selected: number;
  onSelect: (category: number) => void;
}) {
  return (
    <fieldset aria-label={name} style={{ display: "flex", gap: 6, padding: 10, margin: 0, border: 0 }}>
      {categories.map(([label, category]) => (
        <ButtonComponent5
          key={category}
          label={label}
          selected={selected === category}
          backgroundColor={selected === category ? AppColors.background : AppColors.white}
          onTap={() => onSelect(category)}
        />
      ))}
    </fieldset>
  );
}

/** The category buttons of one block of the TOP page, on the page's selections. */
export function HomeCategoryButtons({
  block,
  name,
  categories,
}: {
  block: HomeTopBlock;
  name: string;
  categories: readonly (readonly [string, number])[];
}) {
  const controller = useHomeTopStateController();
  return (
    <CategoryButtons
      name={name}
      categories={categories}
      selected={useHomeCategory(block)}
      onSelect={(category) => controller.SetState(block, category)}
    />
  );
}

import { AppColors } from "../../Utils/appStyle";
import { ButtonComponent5 } from "../button/ButtonComponent5";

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

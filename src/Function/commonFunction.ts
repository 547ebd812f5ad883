/** Shows a telephone number in groups: 3-4-4 for 11 characters, 3-3-4 for 10, anything else as it is. */
export function createPhoneNoWithHyphen(text: string): string {
  const chars = Array.from(text);
  const group = (sizes: number[]) => {
    let at = 0;
    return sizes
      .map((size) => {
        const part = chars.slice(at, at + size).join("");
        at += size;
        return part;
      })
      .join("-");
  };
  if (chars.length === 11) return group([3, 4, 4]);
  if (chars.length === 10) return group([3, 3, 4]);
  return text;
}

import { argbToCss } from "./appStyle";

const HEX_DIGITS = /^[0-9A-F]+$/;

/**
 * A colour from the hexadecimal text the server sends ("#63c3db", "FF63C3DB").
 * Six digits are opaque; other lengths are read as they stand, so "FFF" is fully transparent.
 * Text that is no hexadecimal number gives the caller's own colour instead of breaking the screen.
 */
export class HexColor {
  /** 0xAARRGGBB. */
  readonly value: number;

  constructor(hexColor: string, fallback: number) {
    this.value = HexColor._getColorFromHex(hexColor) ?? fallback >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  /** The colour as CSS text. */
  get css(): string {
    return argbToCss(this.value);
  }

  /** The ARGB number of the text, or null when the text is no hexadecimal number. */
  static _getColorFromHex(hexColor: string): number | null {
    let text = hexColor.toUpperCase().replaceAll("#", "").trim();
    if (text.length === 6) text = `FF${text}`;
    if (!HEX_DIGITS.test(text)) return null;
    // Longer texts keep their low 32 bits, as a colour number does.
    return Number(BigInt(`0x${text}`) & 0xffffffffn);
  }
}

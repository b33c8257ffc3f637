/**
 * A small PDF writer for the stand-in's documents. Chinese text uses a composite font that the file
 * does not carry, so the viewer draws it with the device's own Chinese font: characters are written
 * as their UTF-16 codes (Identity-H), and a ToUnicode map says which character each code is.
 */

/** A PDF file of ASCII-only objects (numbered from 1, the catalog first), with exact offsets. */
export function writePdf(objects: string[]): Uint8Array {
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

/** The UTF-16 codes of a text: the codes the page writes (all texts here are in the basic plane). */
export const codes = (text: string) => Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));

/** Width of a text in ems: Chinese characters are square, Latin letters and digits half as wide. */
export const ems = (text: string) => codes(text).reduce((sum, code) => sum + (code < 0x2e80 ? 0.5 : 1), 0);

/** A text as the hex string a content stream shows it with the font of `cjkFont`. */
export const hex = (text: string) =>
  codes(text)
    .map((code) => code.toString(16).padStart(4, '0').toUpperCase())
    .join('');

/** The map from codes to characters: every code of the basic plane stands for the character with its number. */
function toUnicode(): string {
  // Surrogate halves stand for no character of their own.
  const highs = Array.from({ length: 256 }, (_, high) => high).filter((high) => high < 0xd8 || high > 0xdf);
  const two = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const ranges = highs.map((high) => `<${two(high)}00> <${two(high)}FF> <${two(high)}00>`);
  const chunks: string[] = [];
  for (let i = 0; i < ranges.length; i += 100) {
    const part = ranges.slice(i, i + 100);
    chunks.push(`${part.length} beginbfrange\n${part.join('\n')}\nendbfrange`);
  }
  return [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /QZ-UCS def',
    '/CMapType 2 def',
    '1 begincodespacerange',
    '<0000> <FFFF>',
    'endcodespacerange',
    ...chunks,
    'endcmap',
    'CMapName currentdict /CMap defineresource pop',
    'end',
    'end',
  ].join('\n');
}

/**
 * The objects of the Chinese font, numbered from `first`: the font to name in a page's resources is
 * `${first} 0 R`; the four objects take the numbers `first` to `first + 3`.
 */
export function cjkFont(first: number): string[] {
  const cmap = toUnicode();
  // Latin letters and digits are half as wide as the square Chinese characters.
  const widths = `[32 [${Array.from({ length: 95 }, () => '500').join(' ')}]]`;
  return [
    `<< /Type /Font /Subtype /Type0 /BaseFont /SimSun /Encoding /Identity-H /DescendantFonts [${first + 1} 0 R] /ToUnicode ${first + 3} 0 R >>`,
    `<< /Type /Font /Subtype /CIDFontType2 /BaseFont /SimSun /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor ${first + 2} 0 R /DW 1000 /W ${widths} >>`,
    '<< /Type /FontDescriptor /FontName /SimSun /Flags 6 /FontBBox [-8 -145 1000 859] /ItalicAngle 0 /Ascent 859 /Descent -141 /CapHeight 683 /StemV 80 >>',
    `<< /Length ${cmap.length} >>\nstream\n${cmap}\nendstream`,
  ];
}

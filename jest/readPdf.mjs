// Reads a PDF back for the report tests: pdfjs-dist ships ES modules only, so it runs here, under plain node.
//   node jest/readPdf.mjs FILE   prints {pages: [{width, height, fills, texts: [{text, x, y, size, width, font}]}]} as JSON:
//   each page's size, the fill colours it paints, and its texts with their place, size and font name.
import { readFileSync } from 'node:fs';

import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';

const data = new Uint8Array(readFileSync(process.argv[2]));
const document = await getDocument({ data, verbosity: 0, useSystemFonts: false, isEvalSupported: false }).promise;
const pages = [];
for (let number = 1; number <= document.numPages; number++) {
  const page = await document.getPage(number);
  const [, , width, height] = page.view;
  const operators = await page.getOperatorList();
  const content = await page.getTextContent();
  const round = (value) => Math.round(value * 100) / 100;
  const texts = content.items
    // pdfjs puts a blank item between two texts it sees as apart.
    .filter((item) => 'str' in item && item.str.trim() !== '')
    .map((item) => ({
      text: item.str,
      x: round(item.transform[4]),
      y: round(item.transform[5]),
      size: round(item.transform[0]),
      width: round(item.width),
      font: page.commonObjs.has(item.fontName) ? page.commonObjs.get(item.fontName).name : '',
    }));
  const fills = new Set();
  operators.fnArray.forEach((fn, i) => {
    if (fn === OPS.setFillRGBColor) fills.add(String(operators.argsArray[i][0]));
  });
  pages.push({ width, height, fills: [...fills], texts });
}
console.log(JSON.stringify({ pages }));

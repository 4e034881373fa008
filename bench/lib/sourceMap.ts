/** Bytes of a bundle by the package (or app folder) they came from, read from its source map. */
import { readFileSync } from 'node:fs';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

/** "react-dom", "@react-navigation/core", or "app: src/widgets" for the app's own code. */
export function ownerOf(source: string | null): string {
  if (!source) return '(no source)';
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    const inSrc = source.indexOf('src/');
    return inSrc < 0 ? `app: ${source.split('/').slice(-1)[0]}` : `app: ${source.slice(inSrc).split('/').slice(0, 2).join('/')}`;
  }
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Adds the bytes of `jsFile`, by owner, into `into`; its map is `jsFile` + ".map". */
export function bytesByOwner(jsFile: string, into = new Map<string, number>()): Map<string, number> {
  const lines = readFileSync(jsFile, 'utf8').split('\n');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(`${jsFile}.map`, 'utf8')) as RawSourceMap);
  const byLine = new Map<number, { column: number; source: string | null }[]>();
  map.eachMapping((m) => {
    const row = byLine.get(m.generatedLine) ?? [];
    row.push({ column: m.generatedColumn, source: m.source });
    byLine.set(m.generatedLine, row);
  });
  const add = (source: string | null, bytes: number) => {
    const owner = ownerOf(source);
    into.set(owner, (into.get(owner) ?? 0) + bytes);
  };
  lines.forEach((line, index) => {
    const length = Buffer.byteLength(line) + 1;
    const row = (byLine.get(index + 1) ?? []).sort((a, b) => a.column - b.column);
    if (row.length === 0) return add(null, length);
    if (row[0].column > 0) add(null, row[0].column);
    row.forEach((mapping, i) => add(mapping.source, (i + 1 < row.length ? row[i + 1].column : length) - mapping.column));
  });
  return into;
}
